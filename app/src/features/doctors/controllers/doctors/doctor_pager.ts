import { makeAutoObservable, observable, runInAction } from 'mobx';

import type { DoctorModel } from '../../models/doctor_model';
import { doctorsPerPage } from '../../services/doctors_services';

/** Gives one page of doctors (pages count from 1), or nothing when the request failed. */
export type DoctorPageLoader = (page: number) => Promise<DoctorModel[] | undefined>;

/**
 * The paging state of one endless doctor list. A page shorter than ten (counted before duplicates
 * are dropped), a page of only doctors already shown, an empty or failed page all end the list.
 * Starting over makes every page still on its way stale.
 */
export class DoctorPager {
  doctors: DoctorModel[] = [];
  loadingMore = false;
  reachedEnd = false;
  page = 1;
  firstLoading = true;

  private generation = 0;
  private soon: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly loader: DoctorPageLoader) {
    // The list is replaced as a whole on every page; the doctors themselves stay plain objects.
    makeAutoObservable<DoctorPager, 'loader' | 'generation' | 'soon'>(this, {
      doctors: observable.ref,
      loader: false,
      generation: false,
      soon: false,
    });
  }

  get hasMore(): boolean {
    return !this.reachedEnd;
  }

  /**
   * The first page, also on pull-to-refresh; does nothing while `skip` is set. `firstPage`: page 1 as
   * already fetched for this very query (by the screen's controller), taken instead of asking again.
   */
  async firstLoad(skip = false, firstPage?: readonly DoctorModel[]): Promise<void> {
    if (skip) return;
    const generation = ++this.generation;
    this.doctors = [];
    this.page = 1;
    this.reachedEnd = false;
    this.loadingMore = false;
    this.firstLoading = true;
    if (firstPage) this.apply([...firstPage]);
    else await this.loadMore();
    if (generation !== this.generation) return;
    runInAction(() => {
      this.firstLoading = false;
    });
  }

  /** The next page, unless one is loading or the end is reached. */
  async loadMore(): Promise<void> {
    if (this.loadingMore || this.reachedEnd) return;
    const generation = this.generation;
    this.loadingMore = true;
    let received: DoctorModel[] | undefined;
    try {
      received = await this.loader(this.page);
    } catch (error) {
      console.log(`Error loading doctors: ${String(error)}`);
      if (generation === this.generation) runInAction(() => (this.loadingMore = false));
      return;
    }
    // A page asked for before the list started over belongs to another list.
    if (generation !== this.generation) return;
    runInAction(() => this.apply(received));
  }

  /**
   * The next page, asked for in a task of its own once the current one (a scroll event) is done:
   * starting the request and drawing the spinner inside the event made the frame that moves the
   * list miss its time on a slow phone. Asked again before then, it still loads once.
   */
  loadMoreSoon(): void {
    if (this.soon !== undefined || this.loadingMore || this.reachedEnd) return;
    this.soon = setTimeout(() => {
      this.soon = undefined;
      void this.loadMore();
    }, 0);
  }

  private apply(received: DoctorModel[] | undefined): void {
    this.loadingMore = false;
    if (!received || received.length === 0) {
      this.reachedEnd = true;
      return;
    }
    const shown = new Set(this.doctors.map((d) => d.id));
    const fresh = received.filter((d) => !shown.has(d.id));
    if (fresh.length === 0) {
      this.reachedEnd = true;
      return;
    }
    this.doctors = [...this.doctors, ...fresh];
    this.page += 1;
    if (received.length < doctorsPerPage) this.reachedEnd = true;
  }

  /** Pages still on their way are dropped, and one about to be asked for is not (the list is leaving). */
  dispose(): void {
    this.generation += 1;
    clearTimeout(this.soon);
    this.soon = undefined;
  }
}
