import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { z } from 'zod';
import type { Lang } from '../../lang';
import { HttpError } from '../../http-error';
import type { RoutePlugin } from '../../plugins/zod-schemas';
import { renderArticlePage } from './article-page';
import { articleBySlug, articles } from './articles';
import { toWpPost, wpPost } from './wp-post';

const articleImagesDir = join(__dirname, '..', '..', '..', 'assets', 'articles');

const positiveInt = (fallback: number, max: number) =>
  z
    .string()
    .regex(/^[0-9]{1,6}$/)
    .transform(Number)
    .pipe(z.number().int().min(1).max(max))
    .default(fallback);

const postsQuery = z.object({
  per_page: positiveInt(10, 100),
  page: positiveInt(1, 100000),
  /** Present with any value, even empty, embeds the featured media, as the blog posts API does. */
  _embed: z.string().optional(),
  /** As multilingual blogs take it; any other value keeps both languages. */
  lang: z.string().max(16).optional(),
});

const feedLang = (lang: string | undefined): Lang | undefined =>
  lang === 'zh' || lang === 'en' ? lang : undefined;

const articleNotFound = (): HttpError => new HttpError(404, '文章不存在', 'Article not found');

const feedRoutes: RoutePlugin = async (app) => {
  const images = new Map<string, Buffer>();
  for (const article of articles) {
    images.set(
      `${article.slug}.jpg`,
      await readFile(join(articleImagesDir, `${article.slug}.jpg`)),
    );
  }

  app.get(
    '/wp-json/wp/v2/posts',
    {
      schema: {
        summary: "Latest articles, in the shape of a blog's wp/v2 posts list",
        tags: ['feed'],
        querystring: postsQuery,
        response: { 200: z.array(wpPost) },
      },
    },
    async (request, reply) => {
      const { per_page: perPage, page, _embed: embed, lang } = request.query;
      const start = (page - 1) * perPage;
      reply.header('X-WP-Total', String(articles.length));
      reply.header('X-WP-TotalPages', String(Math.ceil(articles.length / perPage)));
      return articles
        .slice(start, start + perPage)
        .map((article) =>
          toWpPost(article, app.settings.publicUrl, embed !== undefined, feedLang(lang)),
        );
    },
  );

  app.get(
    '/articles/:slug',
    {
      config: { produces: 'text/html' },
      schema: {
        summary: 'An article page, Chinese then English',
        tags: ['feed'],
        params: z.object({ slug: z.string().max(100) }),
      },
    },
    async (request, reply) => {
      const article = articleBySlug(request.params.slug);
      if (!article) throw articleNotFound();
      return reply.type('text/html; charset=utf-8').send(renderArticlePage(article));
    },
  );

  app.get(
    '/assets/articles/:file',
    {
      config: { produces: 'image/jpeg' },
      schema: {
        summary: 'An article illustration',
        tags: ['feed'],
        params: z.object({ file: z.string().max(120) }),
      },
    },
    async (request, reply) => {
      // Only the files loaded at start are served; the name is a key, never a path.
      const image = images.get(request.params.file);
      if (!image) throw articleNotFound();
      return (
        reply
          .type('image/jpeg')
          .header('Cache-Control', 'public, max-age=86400')
          // The app shows these images from its own origin.
          .header('Cross-Origin-Resource-Policy', 'cross-origin')
          .send(image)
      );
    },
  );
};

export default feedRoutes;
