/*
 * Checks how DoctorPager builds one list out of pages, with small loader functions standing in for
 * requests. What a loader returns decides whether the list grows, stays as it is or ends, and the
 * tests read that from doctors, page and reachedEnd. Others hold a loader's answer back, restart
 * or dispose the pager, and then release it, to show that an answer from an earlier generation
 * changes nothing. The last group runs on fake timers, because loadMoreSoon asks in a later task.
 */
import { DoctorModel } from '../../models/doctor_model';

import { DoctorPager } from './doctor_pager';

const doctors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new DoctorModel({ id: from + i, name: `Dr. ${from + i}` }));

/** A pager fed with these pages in turn; `undefined` is a failed request. */
function pagerOf(pages: (DoctorModel[] | undefined)[]) {
  const asked: number[] = [];
  const pager = new DoctorPager(async (page) => {
    asked.push(page);
    // Pages count from 1, so page 1 is index 0. Asking past the end gives undefined, which the
    // pager treats as a failed page.
    return pages[page - 1];
  });
  return { pager, asked };
}

describe('DoctorPager', () => {
  // The last column is the page asked for next. It moves on only when doctors were appended: a
  // short page still leads to 2, while an empty or failed one stays at 1.
  test.each([
    ['a full page keeps the list open', [doctors(1, 10)], 10, false, 2],
    ['a short page (9) ends it', [doctors(1, 9)], 9, true, 2],
    ['an empty page ends it', [[]], 0, true, 1],
    ['a failed page ends it', [undefined], 0, true, 1],
  ])('%s', async (_, pages, shown, ended, nextPage) => {
    const { pager } = pagerOf(pages);
    await pager.firstLoad();
    expect(pager.doctors).toHaveLength(shown);
    expect(pager.reachedEnd).toBe(ended);
    expect(pager.hasMore).toBe(!ended);
    expect(pager.page).toBe(nextPage);
    expect(pager.firstLoading).toBe(false);
  });

  // In the first row, ids 1 to 10 are followed by 7 to 16: 7, 8, 9 and 10 are dropped and six are
  // added, making 16. The list stays open because the page's length, ten, is taken before
  // duplicates are removed.
  test.each([
    // second page: 10 doctors, 4 of them shown already
    ['10 with 4 known: 6 appended, still open', [doctors(1, 10), doctors(7, 10)], 16, false],
    ['all known: unchanged, ended', [doctors(1, 10), doctors(1, 10)], 10, true],
    ['a failed second page: ended', [doctors(1, 10), undefined], 10, true],
  ])('%s', async (_, pages, shown, ended) => {
    const { pager } = pagerOf(pages);
    await pager.firstLoad();
    await pager.loadMore();
    expect(pager.doctors.map((d) => d.id)).toEqual(
      [...new Set(pages.flatMap((p) => p ?? []).map((d) => d.id))].slice(0, shown),
    );
    expect(pager.reachedEnd).toBe(ended);
  });

  test('once ended, no further page is asked for; loads do not overlap', async () => {
    const { pager, asked } = pagerOf([doctors(1, 10), doctors(11, 3)]);
    await pager.firstLoad();
    // The first call sets loadingMore before it waits, so the second returns at once. Page 2 then
    // brings three doctors, fewer than ten, which ends the list and stops the third call too.
    await Promise.all([pager.loadMore(), pager.loadMore()]);
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
  });

  test('starting over drops a page still on its way; skip loads nothing', async () => {
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const asked: number[] = [];
    const pager = new DoctorPager(async (page) => {
      asked.push(page);
      if (asked.length === 1) await slow;
      return doctors(asked.length * 100, 10);
    });
    const first = pager.firstLoad();
    // Starting over clears loadingMore, so this load is not blocked by the one still waiting. It
    // is request number 2, hence doctors from id 200.
    const second = pager.firstLoad();
    await second;
    release();
    await first;
    expect(pager.doctors[0]?.id).toBe(200);
    expect(pager.doctors).toHaveLength(10);

    const skipped = new DoctorPager(async () => doctors(1, 10));
    // The loader would give ten doctors, so an empty list shows that skip returns before the
    // loader is called.
    await skipped.firstLoad(true);
    expect(skipped.doctors).toEqual([]);
  });

  // Each kind of late answer would do its own damage if applied: a full page would append and move
  // page to 3, and the other three would set reachedEnd.
  test.each([
    ['a short page', doctors(500, 3)],
    ['a full page', doctors(500, 10)],
    ['a failed page', undefined],
    ['an empty page', []],
  ])('%s of the old list landing after a restart changes nothing', async (_, stale) => {
    // The old list's page answers only after the new list's first page is in.
    let release!: () => void;
    // The promise's function runs immediately, so release is assigned before anything calls it.
    const held = new Promise<void>((r) => (release = r));
    let calls = 0;
    const pager = new DoctorPager(async () => {
      calls += 1;
      if (calls === 1) {
        await held;
        return stale;
      }
      return doctors(1, 10);
    });
    const old = pager.firstLoad();
    await pager.firstLoad();
    release();
    await old;
    expect(pager.doctors.map((d) => d.id)).toEqual(doctors(1, 10).map((d) => d.id));
    expect([pager.page, pager.reachedEnd, pager.loadingMore, pager.firstLoading]).toEqual([
      2,
      false,
      false,
      false,
    ]);
  });

  test('a page landing after the list left is dropped', async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const pager = new DoctorPager(async () => {
      await held;
      return doctors(1, 10);
    });
    const loading = pager.firstLoad();
    // Disposing raises the generation, so the held answer no longer matches the one its request
    // started with.
    pager.dispose();
    release();
    await loading;
    expect(pager.doctors).toEqual([]);
  });

  describe('asking soon (from a scroll event)', () => {
    // Fake timers hold back setTimeout but not promises, so firstLoad can still be awaited as
    // usual.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('asks once, after the current task, however often it is called', async () => {
      const { pager, asked } = pagerOf([doctors(1, 10), doctors(11, 10)]);
      await pager.firstLoad();
      pager.loadMoreSoon();
      pager.loadMoreSoon();
      expect(asked).toEqual([1]);
      // The async variant also lets promise steps run, so the second page is applied before the
      // list is counted.
      await jest.runOnlyPendingTimersAsync();
      expect(asked).toEqual([1, 2]);
      expect(pager.doctors).toHaveLength(20);
    });

    test('asks nothing once the list has left before then', async () => {
      const { pager, asked } = pagerOf([doctors(1, 10), doctors(11, 10)]);
      await pager.firstLoad();
      pager.loadMoreSoon();
      pager.dispose();
      // dispose has cleared the timer, so there is nothing left to run and page 1 remains the only
      // request.
      await jest.runOnlyPendingTimersAsync();
      expect(asked).toEqual([1]);
    });
  });
});
