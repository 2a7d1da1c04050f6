import { z } from 'zod';
import { escapeHtml } from '../../html/escape';
import type { Lang } from '../../lang';
import type { Article } from './articles';

export const imageSize = { width: 640, height: 360 } as const;

export const wpPost = z.object({
  id: z.number().int(),
  date: z.string(),
  date_gmt: z.string(),
  slug: z.string(),
  type: z.literal('post'),
  link: z.string(),
  title: z.object({ rendered: z.string() }),
  excerpt: z.object({ rendered: z.string(), protected: z.boolean() }),
  featured_media: z.number().int(),
  _embedded: z
    .object({
      'wp:featuredmedia': z.array(
        z.object({
          id: z.number().int(),
          source_url: z.string(),
          media_type: z.literal('image'),
          mime_type: z.literal('image/jpeg'),
          alt_text: z.string(),
          media_details: z.object({ width: z.number().int(), height: z.number().int() }),
        }),
      ),
    })
    .optional(),
});

export type WpPost = z.input<typeof wpPost>;

const articlePath = (slug: string): string => `/articles/${slug}`;
export const imagePath = (slug: string): string => `/assets/articles/${slug}.jpg`;

/** Title and excerpt in one language, or both (Chinese first) when none was asked for. */
function texts(article: Article, lang: Lang | undefined): { title: string; excerpt: string } {
  if (lang !== undefined) return { title: article.title[lang], excerpt: article.excerpt[lang] };
  return {
    title: `${article.title.zh} / ${article.title.en}`,
    excerpt: `${article.excerpt.zh} ${article.excerpt.en}`,
  };
}

/** One article as the blog posts API lists a post, in the language asked for. */
export function toWpPost(article: Article, publicUrl: string, embed: boolean, lang?: Lang): WpPost {
  const { title, excerpt } = texts(article, lang);
  const post: WpPost = {
    id: article.id,
    date: article.date,
    date_gmt: article.date,
    slug: article.slug,
    type: 'post',
    link: `${publicUrl}${articlePath(article.slug)}`,
    title: { rendered: escapeHtml(title) },
    excerpt: {
      rendered: `<p>${escapeHtml(excerpt)}</p>\n`,
      protected: false,
    },
    featured_media: article.id * 10,
  };
  if (embed) {
    post._embedded = {
      'wp:featuredmedia': [
        {
          id: article.id * 10,
          source_url: `${publicUrl}${imagePath(article.slug)}`,
          media_type: 'image',
          mime_type: 'image/jpeg',
          alt_text: article.title[lang ?? 'en'],
          media_details: { ...imageSize },
        },
      ],
    };
  }
  return post;
}
