import type { DoctorModel } from '@/features/doctors';

/** What the strip needs of the home controller. */
export interface DoctorsSource {
  readonly doctors: DoctorModel[];
  loadMoreDoctors(): Promise<void>;
}

/** Scrolled to within this many points of the end, the strip asks for more. */
const loadMoreThreshold = 100;

/**
 * The doctors strip's own copy of the list and its flags. The controller's list holds every doctor
 * merged so far, so the strip ends after its first successful load-more.
 */
export class DoctorsStripPager {
  shownDoctors: DoctorModel[];
  isLoadingMore = false;
  hasMore = true;
  reachedEnd = false;
  private source: DoctorModel[];

  constructor(
    private readonly controller: DoctorsSource,
    private readonly redraw: () => void,
  ) {
    this.source = controller.doctors;
    this.shownDoctors = [...controller.doctors];
  }

  /** A rebuild with another list object copies it again; the same object keeps the copy. */
  syncWith(list: DoctorModel[]): void {
    if (list === this.source) return;
    this.source = list;
    this.shownDoctors = [...list];
  }

  onScroll(offset: number, maxOffset: number): void {
    if (offset >= maxOffset - loadMoreThreshold) void this.loadMore();
  }

  async loadMore(): Promise<void> {
    if (this.isLoadingMore || !this.hasMore || this.reachedEnd) return;
    this.isLoadingMore = true;
    this.redraw();
    try {
      await this.controller.loadMoreDoctors();
      const all = this.controller.doctors;
      if (all.length === 0) {
        this.end();
      } else {
        const shown = new Set(this.shownDoctors.map((d) => d.id));
        const fresh = all.filter((d) => !shown.has(d.id));
        if (fresh.length === 0) {
          this.end();
        } else {
          this.shownDoctors = [...this.shownDoctors, ...fresh];
          if (this.shownDoctors.length >= all.length) this.end();
        }
      }
    } catch (error) {
      console.log(`Error loading more doctors: ${String(error)}`);
    } finally {
      this.isLoadingMore = false;
      this.redraw();
    }
  }

  private end(): void {
    this.reachedEnd = true;
    this.hasMore = false;
  }
}
