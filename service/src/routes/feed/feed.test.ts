import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { escapeHtml } from '../../html/escape';
import { suiteApp } from '../../../test/suite-app';
import { renderArticlePage } from './article-page';
import { articles } from './articles';

describe('article feed', () => {
  const t = suiteApp({}, { RUVO_PUBLIC_URL: 'https://pets.example/' });

  const posts = (query: string) => t.app.inject({ url: `/wp-json/wp/v2/posts${query}` });

  it("lists the app's four posts with embedded images, as the blog posts API does", async () => {
    const response = await posts('?per_page=4&_embed=1');
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['x-wp-total'], String(articles.length));
    const list = response.json();
    assert.equal(list.length, 4);
    const [first] = list;
    assert.equal(first.id, articles[0]!.id);
    assert.equal(first.link, `https://pets.example/articles/${articles[0]!.slug}`);
    assert.equal(first.title.rendered, `${articles[0]!.title.zh} / ${articles[0]!.title.en}`);
    assert.equal(
      first.excerpt.rendered,
      `<p>${articles[0]!.excerpt.zh} ${articles[0]!.excerpt.en}</p>\n`,
    );
    assert.equal(
      first._embedded['wp:featuredmedia'][0].source_url,
      `https://pets.example/assets/articles/${articles[0]!.slug}.jpg`,
    );
  });

  it('answers in the language asked for, in both when none or another is asked for', async () => {
    const [article] = articles;
    const cases: [string, string, string][] = [
      ['&lang=zh', article!.title.zh, article!.excerpt.zh],
      ['&lang=en', article!.title.en, article!.excerpt.en],
      [
        '',
        `${article!.title.zh} / ${article!.title.en}`,
        `${article!.excerpt.zh} ${article!.excerpt.en}`,
      ],
      [
        '&lang=fr',
        `${article!.title.zh} / ${article!.title.en}`,
        `${article!.excerpt.zh} ${article!.excerpt.en}`,
      ],
    ];
    for (const [query, title, excerpt] of cases) {
      const [first] = (await posts(`?per_page=1${query}`)).json();
      assert.equal(first.title.rendered, escapeHtml(title), query);
      assert.equal(first.excerpt.rendered, `<p>${escapeHtml(excerpt)}</p>\n`, query);
    }
  });

  it('embeds media only when _embed is present, whatever its value', async () => {
    assert.equal((await posts('?per_page=1')).json()[0]._embedded, undefined);
    assert.ok((await posts('?per_page=1&_embed')).json()[0]._embedded);
  });

  it('pages like the blog posts API, ten posts by default', async () => {
    assert.equal((await posts('')).json().length, Math.min(10, articles.length));
    const second = await posts('?per_page=5&page=2');
    assert.deepEqual(
      second.json().map((post: { id: number }) => post.id),
      articles.slice(5, 10).map((article) => article.id),
    );
    assert.equal(second.headers['x-wp-totalpages'], String(Math.ceil(articles.length / 5)));
  });

  for (const perPage of ['0', '101', 'abc', '-1', '1.5']) {
    it(`refuses per_page=${perPage}`, async () => {
      const response = await posts(`?per_page=${perPage}`);
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().ok, false);
    });
  }

  it('serves every article page, Chinese before English, with security headers', async () => {
    for (const article of articles) {
      const response = await t.app.inject({ url: `/articles/${article.slug}` });
      assert.equal(response.statusCode, 200);
      assert.match(String(response.headers['content-type']), /^text\/html/);
      assert.match(String(response.headers['content-security-policy']), /default-src 'none'/);
      const zh = response.body.indexOf(`<h1>${escapeHtml(article.title.zh)}</h1>`);
      const en = response.body.indexOf(`<h1>${escapeHtml(article.title.en)}</h1>`);
      assert.ok(zh > 0 && en > zh, article.slug);
    }
  });

  it('answers an unknown article with an HTML page', async () => {
    const response = await t.app.inject({ url: '/articles/nope' });
    assert.equal(response.statusCode, 404);
    assert.match(String(response.headers['content-type']), /^text\/html/);
    assert.match(response.body, /文章不存在/);
    assert.match(response.body, /Article not found/);
  });

  it('serves each illustration as a small JPEG the app may embed from its own origin', async () => {
    for (const article of articles) {
      const response = await t.app.inject({ url: `/assets/articles/${article.slug}.jpg` });
      assert.equal(response.statusCode, 200);
      assert.equal(response.headers['content-type'], 'image/jpeg');
      assert.equal(response.headers['cross-origin-resource-policy'], 'cross-origin');
      assert.deepEqual([...response.rawPayload.subarray(0, 3)], [0xff, 0xd8, 0xff]);
      assert.ok(
        response.rawPayload.length < 40 * 1024,
        `${article.slug}.jpg is ${response.rawPayload.length} bytes`,
      );
    }
  });

  it('serves no other file from the image folder', async () => {
    for (const file of ['..%2F..%2Fpackage.json', '..', 'heatstroke-first-aid.jpeg']) {
      assert.equal((await t.app.inject({ url: `/assets/articles/${file}` })).statusCode, 404);
    }
  });
});

describe('the article library', () => {
  it('holds six to eight bi articles, newest first, with unique ids and slugs', () => {
    assert.ok(articles.length >= 6 && articles.length <= 8);
    assert.equal(new Set(articles.map((a) => a.id)).size, articles.length);
    assert.equal(new Set(articles.map((a) => a.slug)).size, articles.length);
    const dates = articles.map((a) => a.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    for (const article of articles) {
      assert.match(article.slug, /^[a-z0-9-]+$/);
      for (const text of [
        article.title.zh,
        article.title.en,
        article.excerpt.zh,
        article.excerpt.en,
      ])
        assert.ok(text.length > 0);
      assert.ok(article.body.zh.length > 0 && article.body.en.length > 0);
    }
  });

  it('escapes article texts on the page', () => {
    const html = renderArticlePage({
      ...articles[0]!,
      title: { zh: '<script>alert(1)</script>', en: 'Tom & "Jerry"' },
      body: { zh: [{ p: '<img src=x onerror=alert(1)>' }], en: [{ list: ['a < b'] }] },
    });
    assert.ok(!html.includes('<script>alert'));
    assert.ok(!html.includes('<img src=x'));
    assert.ok(html.includes('&lt;script&gt;alert(1)&lt;/script&gt;'));
    assert.ok(html.includes('Tom &amp; &quot;Jerry&quot;'));
    assert.ok(html.includes('<li>a &lt; b</li>'));
  });
});
