import { makeAutoObservable } from 'mobx';

import type { SvgIcon } from '@/core/components/app_icons';
import { routeController } from '@/core/router/route_controller';
import { tr } from '@/core/translation/tr';

import DoctorSearchIcon from '../../../../../assets/icons/doctor_search.svg';
import MedicineSearchIcon from '../../../../../assets/icons/medicine_search.svg';
import PharmacySearchIcon from '../../../../../assets/icons/pharmacy_search.svg';

export interface SearchType {
  title: string;
  icon: SvgIcon;
  route: '/medicine-screen' | '/doctor-result' | '/pharmacy-screen';
}

/** What the patient is looking for; "Next" opens that kind's browsing screen. */
export class MainSearchController {
  static readonly registryKey = 'MainSearchController';

  selectedIndex = 0;
  /** Titles translated once, in the language active when the screen opened. */
  readonly searchTypes: SearchType[] = [
    { title: tr('Products'), icon: MedicineSearchIcon, route: '/medicine-screen' },
    { title: tr('Doctor'), icon: DoctorSearchIcon, route: '/doctor-result' },
    { title: tr('Pharmacy'), icon: PharmacySearchIcon, route: '/pharmacy-screen' },
  ];

  constructor() {
    makeAutoObservable(this, { searchTypes: false }, { autoBind: true });
  }

  onClose(): void {}

  onSelect(index: number): void {
    this.selectedIndex = index;
  }

  /** Replaces the search screen, so back from there returns home. */
  navigateBasedOnSelection(): void {
    const type = this.searchTypes[this.selectedIndex];
    if (type) routeController.goReplacementNamed(type.route);
  }
}
