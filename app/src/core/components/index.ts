export * from './app_icons';
export { AppSwitch, minTouchTarget, type AppSwitchProps } from './app_switch';
export { AppCheckBox, type AppCheckBoxProps } from './check_box';
export { AvatarNameWidget, placeholderFirstName, type AvatarNameWidgetProps } from './avatar_name_widget';
export { BackButtonWidget, DirectionalBackArrow } from './back_button_widget';
export { CustomAppBar, customAppBarHeight, type CustomAppBarProps } from './custom_app_bar';
export { DescriptionWidget, type DescriptionWidgetProps } from './description_widget';
export { DialogCard, dialogTextStyles, showCentredDialog, type DialogCardProps } from './dialog_frame';
export { EntranceAnimation, type EntranceAnimationProps } from './entrance_animation';
export * from './form_controller';
export { ImageWidget, defaultImage, profileImage, type ImageWidgetProps } from './image_widget';
export {
  LoadingIndicator,
  NoDataWidget,
  NoMoreDataIndicator,
  type NoMoreDataIndicatorProps,
} from './list_state_widgets';
export { MainButton, type MainButtonProps } from './main_button';
export { SearchDropDownWidget, isSameItem, type SearchDropDownWidgetProps } from './main_drop_down';
export {
  CustomMainTextField,
  formatFieldText,
  type CustomMainTextFieldProps,
  type FieldKeyboardType,
} from './main_text_field';
export { MessageIconWidget, type MessageIconWidgetProps } from './message_icon_widget';
export {
  CollapsingHeaderScrollView,
  OfferDetailsHeaderDelegate,
  offerHeaderMaxHeight,
  offerHeaderMinHeight,
  type CollapsingHeaderScrollViewProps,
  type OfferDetailsHeaderDelegateProps,
} from './offer_details_header_delegate';
export { RateRowWidget, RateWidget, type RateRowWidgetProps, type RateWidgetProps } from './rate_widgets';
export { SearchBarFilterWidget, type SearchBarFilterWidgetProps } from './search_bar_fillter_widget';
export { SearchBarWidget, type SearchBarWidgetProps } from './search_bar_widget';
export * from './shimmer_widgets';
export {
  SuccessDialog,
  showSuccessDialog,
  successDialogDone,
  type SuccessDialogProps,
} from './success_dialog';
export { FocusNode, TextEditingController } from './text_editing_controller';
export { lineItemApp, textBoldApp, textLightApp, type TextAppOptions } from './text_app';
export { applyMask, dateMask } from './text_mask';
export {
  BirthDateField,
  GenderDropDown,
  NameFields,
  NationalIdField,
  type BirthDateFieldProps,
  type GenderDropDownProps,
  type NameFieldsProps,
  type NationalIdFieldProps,
} from './person_fields';
export { PillTabBar, type PillTabBarProps } from './pill_tab_bar';
export { TextLink, type TextLinkProps } from './text_link';
export { TitleRowWidget, type TitleRowWidgetProps } from './title_row_widget';
export { makePlaceholderScreen } from './placeholder_screen';
