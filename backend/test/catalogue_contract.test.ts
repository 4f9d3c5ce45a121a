/*
 * Checks the lists the app browses: banners, categories, subcategories, questions and FAQ entries,
 * using the data the server starts with. All tests share one signed-up client and only read, so
 * they do not depend on their order. The response envelopes differ from list to list, and each
 * test pins its own: a bare array, a success flag or a status text. Ids are taken from one list to
 * ask for the next, from category to subcategory to questions.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { ApiClient } from './helpers/api_client.ts';
import { signUp } from './helpers/accounts.ts';
import { assertShape } from './helpers/shape.ts';
import { startServer, type TestServer } from './helpers/test_server.ts';

let t: TestServer;
let user: ApiClient;

before(async () => {
  t = await startServer();
  user = (await signUp(t.base)).client;
});
after(() => t.close());

test('banners are a bare array whose pictures the server itself serves as PNG', async () => {
  const res = await user.get('/banners');
  assert.equal(res.status, 200);
  assert.ok(Array.isArray(res.body) && res.body.length >= 3, 'at least three banners');
  for (const [i, b] of res.body.entries()) {
    assertShape(
      b,
      {
        id: 'integer',
        location: 'string',
        link: 'string',
        expiry_date: 'string',
        image: 'string',
        created_at: 'string',
      },
      `banner ${i}`,
    );
  }
  // Uses plain fetch without the client's session, so the picture has to load from its absolute
  // address without a token.
  const picture = await fetch(res.body[0].image);
  assert.equal(picture.status, 200);
  assert.equal(picture.headers.get('content-type'), 'image/png');
  const bytes = new Uint8Array(await picture.arrayBuffer());
  // These four bytes open every PNG file: 0x89 followed by the letters PNG. They show that the
  // content matches the declared type.
  assert.deepEqual([...bytes.subarray(0, 4)], [0x89, 0x50, 0x4e, 0x47]);
  assert.ok(res.body[0].image.startsWith(`${t.base}/media/`));
});

test('categories answer with success and data, each with an integer id and a name', async () => {
  const res = await user.get('/categories');
  assertShape(res.body, { success: 'boolean', data: 'array' });
  assert.equal(res.body.success, true);
  assert.ok(res.body.data.length >= 6);
  for (const c of res.body.data) {
    assertShape(
      c,
      {
        id: 'integer',
        name: 'string',
        description: 'string',
        image: 'string',
        created_at: 'string',
        updated_at: 'string',
      },
      c.name,
    );
  }
  // The order counts as well as the names. Further categories may follow, since only the first six
  // are compared.
  assert.deepEqual(
    res.body.data.slice(0, 6).map((c: { name: string }) => c.name),
    ['Cricket', 'Politics', 'Entertainment', 'Technology', 'Business', 'Weather'],
  );
});

test('every subcategory has a description and 3 to 5 questions with integer points; one set has exactly 3', async () => {
  const categories = (await user.get('/categories')).body.data as { id: number }[];
  // Collects the number of questions in each subcategory across all categories, to be judged
  // together after the loops.
  const sizes: number[] = [];
  for (const category of categories) {
    const subs = await user.get(`/subcategories/${category.id}`);
    assert.equal(subs.status, 200);
    assert.ok(Array.isArray(subs.body.data) && subs.body.data.length >= 2);
    for (const s of subs.body.data) {
      assertShape(
        s,
        {
          id: 'integer',
          category_id: 'integer',
          name: 'string',
          description: 'string',
          status: 'integer',
          created_at: 'string',
          updated_at: 'string',
        },
        s.name,
      );
      assert.equal(s.status, 1);
      // This user never answers anything. Answered questions drop out of the feed, so an answer
      // given earlier with this account would make the set look smaller than it is.
      const qs = await user.get(`/questions/${s.id}`);
      assert.equal(qs.status, 200);
      // The app rejects a boolean here: the feed's status is text.
      assert.equal(qs.body.status, 'success');
      assert.ok(Array.isArray(qs.body.questions));
      for (const q of qs.body.questions) {
        assertShape(
          q,
          { id: 'integer', question: 'string', points: 'integer', attempt_point: 'integer', created_at: 'string|null' },
          `question ${q.id}`,
        );
        // Zero would pass the integer check above, so a free attempt or a worthless win has to be
        // ruled out here.
        assert.ok(q.points > 0 && q.attempt_point > 0);
      }
      sizes.push(qs.body.questions.length);
    }
  }
  assert.ok(
    sizes.every((n) => n >= 3 && n <= 5),
    `set sizes ${sizes}`,
  );
  // At least one set must sit exactly on the lower bound. It also fails when no sets were found, a
  // case the range check alone would let through.
  assert.ok(sizes.includes(3));
});

test('unknown or malformed ids are refused with a status the app treats as failure', async () => {
  // Ids of digits that match nothing give 404, other text gives 400. The 1x row matters because
  // parseInt would read it as 1, so the whole segment has to be checked.
  const cases: [string, number][] = [
    ['/subcategories/9999', 404],
    ['/subcategories/abc', 400],
    ['/questions/9999', 404],
    ['/questions/1x', 400],
  ];
  for (const [path, status] of cases) {
    const res = await user.get(path);
    assert.equal(res.status, status, path);
    assert.equal(typeof res.body.message, 'string', path);
  }
});

test('FAQ entries carry question and answer texts', async () => {
  const res = await user.get('/faqs');
  assert.equal(res.status, 200);
  assert.ok(res.body.data.length >= 5);
  for (const f of res.body.data) {
    assertShape(f, {
      id: 'integer',
      question: 'string|null',
      answer: 'string|null',
      created_at: 'string|null',
      updated_at: 'string|null',
    });
  }
  // The answer text must quote the configured number of redemptions, so changing the setting
  // without the text fails here.
  const monthly = res.body.data.find((f: { question: string }) => /How many rewards/.test(f.question));
  assert.match(monthly.answer, new RegExp(`Up to ${t.server.ctx.settings.monthlyRedemptions} redemptions`));
});
