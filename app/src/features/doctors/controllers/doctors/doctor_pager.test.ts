/*
 * Checks how an endless doctor list fills, ends and starts over, with in-memory page loaders in
 * place of requests. The table tests pin the state after the first and second page; the remaining
 * tests pin which pages are asked for when calls overlap, and what a restart or a skipped load
 * does.
 */
import { DoctorModel } from '../../models/doctor_model';

import { DoctorPager } from './doctor_pager';

/**
 * Ids run on from `from`, so the overlap between two pages is set by their starts: `doctors(1,
 * 10)` and `doctors(7, 10)` share ids 7 to 10.
 */
const doctors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new DoctorModel({ id: from + i, name: `Dr. ${from + i}` }));

/** A pager fed with these pages in turn; `undefined` is a failed request. */
function pagerOf(pages: (DoctorModel[] | undefined)[]) {
  const asked: number[] = [];
  const pager = new DoctorPager(async (page) => {
    asked.push(page);
    // Pages count from 1. Asking past the last entry gives `undefined`, which the pager takes for
    // a failed request.
    return pages[page - 1];
  });
  return { pager, asked };
}

describe('DoctorPager', () => {
  // The last column shows that `page` moves on only when doctors were appended: nine doctors end
  // the list yet leave it at 2, an empty page leaves it at 1.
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

  test.each([
    // second page: 10 doctors, 4 of them shown already
    ['10 with 4 known: 6 appended, still open', [doctors(1, 10), doctors(7, 10)], 16, false],
    ['all known: unchanged, ended', [doctors(1, 10), doctors(1, 10)], 10, true],
    ['a failed second page: ended', [doctors(1, 10), undefined], 10, true],
  ])('%s', async (_, pages, shown, ended) => {
    const { pager } = pagerOf(pages);
    await pager.firstLoad();
    await pager.loadMore();
    // A Set keeps the first occurrence, so ids 1 to 10 followed by 7 to 16 are expected as 1 to
    // 16, in order and without repeats.
    expect(pager.doctors.map((d) => d.id)).toEqual(
      [...new Set(pages.flatMap((p) => p ?? []).map((d) => d.id))].slice(0, shown),
    );
    expect(pager.reachedEnd).toBe(ended);
  });

  test('once ended, no further page is asked for; loads do not overlap', async () => {
    const { pager, asked } = pagerOf([doctors(1, 10), doctors(11, 3)]);
    await pager.firstLoad();
    // The first call sets `loadingMore` before it awaits anything, so the second returns at once
    // and page 2 is asked for once. Its three doctors are fewer than ten, which ends the list and
    // makes the later call a no-op.
    await Promise.all([pager.loadMore(), pager.loadMore()]);
    await pager.loadMore();
    expect(asked).toEqual([1, 2]);
  });

  test('starting over drops a page still on its way; skip loads nothing', async () => {
    // The promise executor runs synchronously, so `release` is set before its use; the `!` is
    // there because the type checker cannot see that.
    let release!: () => void;
    const slow = new Promise<void>((r) => (release = r));
    const asked: number[] = [];
    const pager = new DoctorPager(async (page) => {
      asked.push(page);
      if (asked.length === 1) await slow;
      return doctors(asked.length * 100, 10);
    });
    const first = pager.firstLoad();
    // Restarting clears `loadingMore`, otherwise this load would be refused while the first
    // request is still waiting on `slow`.
    const second = pager.firstLoad();
    await second;
    release();
    await first;
    expect(pager.doctors[0]?.id).toBe(200);
    expect(pager.doctors).toHaveLength(10);

    const skipped = new DoctorPager(async () => doctors(1, 10));
    // `skip` returns before any state changes, so the list stays empty although the loader has ten
    // doctors to give.
    await skipped.firstLoad(true);
    expect(skipped.doctors).toEqual([]);
  });
});
