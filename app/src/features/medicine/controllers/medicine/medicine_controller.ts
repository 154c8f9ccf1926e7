/*
 * Keeps the number of the open top tab as observable state and derives each tab's text style from
 * it, so changing the tab moves the primary colour to the new label.
 */
import { makeAutoObservable } from 'mobx';
import type { TextStyle } from 'react-native';

import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';

/** Which top tab of the Products page is shown: 0 pharmacies, 1 medicines. */
export class MedicineController {
  static readonly registryKey = 'MedicineController';

  index = 0;

  constructor() {
    makeAutoObservable(this);
  }

  onClose(): void {}

  changeTab(index: number): void {
    this.index = index;
  }

  getTabTextStyle(index: number): TextStyle {
    return appTextStyle(16, 400, index === this.index ? AppColors.primary : AppColors.grey);
  }
}
