import { makeAutoObservable, runInAction } from 'mobx';

import { LatestRequest } from '@/core/utils/latest_request';

import type { FamilyMemberModel } from '../../models/family_member_model';
import { FamilyMembersServices } from '../../services/family_members_services';

/** The family-members table. */
export class FamilyMembersController {
  static readonly registryKey = 'FamilyMembersController';

  members: FamilyMemberModel[] = [];
  loading = false;

  private readonly request = new LatestRequest();

  constructor() {
    makeAutoObservable<FamilyMembersController, 'request'>(this, { request: false });
  }

  async onInit(): Promise<void> {
    await this.loadData();
  }

  async loadData(): Promise<void> {
    await this.getMembers();
  }

  async getMembers(): Promise<void> {
    this.loading = true;
    // A reload after the form closes overtakes one still running.
    const outcome = await this.request.run(() => FamilyMembersServices.getAllFamilyMembers());
    if (!outcome.latest) return;
    runInAction(() => {
      this.members = outcome.value ?? [];
      this.loading = false;
    });
  }

  /** An answer that arrives after the screen has gone is dropped. */
  onClose(): void {
    this.request.invalidate();
  }
}
