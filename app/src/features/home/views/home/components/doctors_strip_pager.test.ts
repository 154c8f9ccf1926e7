/*
 * Exercises DoctorsStripPager without any view, against a fake controller that hands out prepared
 * pages and counts requests. Each test builds a source and a pager over it, drives loadMore,
 * onScroll or syncWith, then checks the copied list, the flags and the request count.
 */
import { DoctorModel } from '@/features/doctors/models/doctor_model';

import { DoctorsStripPager, type DoctorsSource } from './doctors_strip_pager';

/**
 * doctors(11, 3) gives the ids 11, 12 and 13.
 */
const doctors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new DoctorModel({ id: from + i, name: `Dr ${from + i}` }));

/** A controller whose list grows in place by the given pages, as the home controller's does. */
function source(first: DoctorModel[], ...pages: DoctorModel[][]): DoctorsSource & { calls: number } {
  // Copied so that later pushes leave the caller's array alone. The fake exposes this same array,
  // so the pager sees it grow.
  const list = [...first];
  const fake = {
    doctors: list,
    calls: 0,
    // With no page left, shift() returns undefined and the list stays as it was, which the pager
    // takes as the end.
    async loadMoreDoctors() {
      fake.calls += 1;
      const page = pages.shift();
      // Doctors whose id is already listed are dropped, so pages may overlap.
      if (page) list.push(...page.filter((d) => !list.some((k) => k.id === d.id)));
    },
  };
  return fake;
}

describe('the doctors strip', () => {
  test('a first page of 9, scrolled to the end: "No more doctors" after one (empty-handed) step', async () => {
    const home = source(doctors(1, 9));
    const strip = new DoctorsStripPager(home, () => {});
    await strip.loadMore();
    expect(strip.reachedEnd).toBe(true);
    expect(strip.shownDoctors).toHaveLength(9);
    // The pager returns at its guard, so the count stays at one.
    await strip.loadMore();
    expect(home.calls).toBe(1);
  });

  test('10, then 10 new: twenty shown, then it ends (the controller list is all shown)', async () => {
    const home = source(doctors(1, 10), doctors(11, 10), doctors(21, 10));
    const redraws: boolean[] = [];
    // The callback reads `strip` only when called, and the constructor does not call it, so the
    // variable is set by then.
    const strip = new DoctorsStripPager(home, () => redraws.push(strip.isLoadingMore));
    await strip.loadMore();
    expect(strip.shownDoctors.map((d) => d.id)).toEqual(doctors(1, 20).map((d) => d.id));
    // Twenty shown out of twenty held ends the strip, so the third page is never requested.
    expect(strip.reachedEnd).toBe(true);
    expect(strip.hasMore).toBe(false);
    // One redraw follows setting the flag and one follows clearing it.
    expect(redraws).toEqual([true, false]);
    await strip.loadMore();
    expect(home.calls).toBe(1);
  });

  test('scroll events: only within 100 points of the end, one step at a time', async () => {
    const home = source(doctors(1, 10), doctors(11, 10));
    const strip = new DoctorsStripPager(home, () => {});
    strip.onScroll(399, 500);
    expect(home.calls).toBe(0);
    // 500 - 100 = 400 is the first offset that counts; 399 is one short.
    strip.onScroll(400, 500);
    // The first call set isLoadingMore before it awaited anything, so this one returns early.
    strip.onScroll(480, 500);
    expect(home.calls).toBe(1);
  });

  test('a rebuild with another list copies it; the same list keeps the copy', () => {
    const home = source(doctors(1, 10));
    const strip = new DoctorsStripPager(home, () => {});
    // The source array grows to 13 but is still the same object, so the copy stays at 10.
    home.doctors.push(...doctors(11, 3));
    strip.syncWith(home.doctors);
    expect(strip.shownDoctors).toHaveLength(10);
    strip.syncWith(doctors(50, 2));
    expect(strip.shownDoctors.map((d) => d.id)).toEqual([50, 51]);
  });
});
