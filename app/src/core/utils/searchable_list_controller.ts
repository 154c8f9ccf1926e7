import { normalizeDigits } from '@/core/utils/digits';
import { makeObservable, observable, runInAction, action } from 'mobx';

import { TextEditingController } from '@/core/components/text_editing_controller';
import type { QueryParameters } from '@/core/data/remote/api_provider';
import { cleanRequest } from '@/core/data/remote/clean_request';
import { LatestRequest } from '@/core/utils/latest_request';

/**
 * A whole list searched as you type: one request per edit, and only the answer to the newest text
 * is applied (it also clears the loading flag), so the list always matches the text in the box.
 */
export class SearchableListController<T> {
  items: T[] = [];
  isLoading = false;
  readonly searchController = new TextEditingController();
  private readonly latest = new LatestRequest();

  constructor(private readonly load: (query: QueryParameters) => Promise<T[] | undefined>) {
    makeObservable<SearchableListController<T>, 'latest'>(this, {
      items: observable.ref,
      isLoading: observable,
      getAll: action,
      updateSearchable: action,
      latest: false,
    });
  }

  onInit(): void {
    void this.getAll();
  }

  async getAll(): Promise<void> {
    this.isLoading = true;
    // Digits from an Arabic keyboard as the back end matches them.
    const query = cleanRequest({ searchable: normalizeDigits(this.searchController.text) });
    const answer = await this.latest.run(() => this.load(query));
    if (!answer.latest) return;
    runInAction(() => {
      this.items = answer.value ?? [];
      this.isLoading = false;
    });
  }

  updateSearchable(text: string): Promise<void> {
    this.searchController.setText(text);
    return this.getAll();
  }

  onClose(): void {
    this.latest.invalidate();
  }
}
