import { observer } from 'mobx-react-lite';
import { useEffect, useId, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type Role,
} from 'react-native';

import { AppColors, withOpacity } from '@/core/constants/app_const';
import { fontFamilyFor } from '@/core/constants/app_font_styles';
import { localeStore } from '@/core/translation/locale';
import { tr } from '@/core/translation/tr';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { frameSize, h, sh, sp, w } from '@/core/utils/scale';

import { ChevronDownIcon, type SvgIcon } from './app_icons';
import { themedStyles } from '@/core/theme/themed_styles';

/**
 * Items are the same when identical, when the record says so (`equals`, as areas do by id), or when
 * both are records with an `id` of the same value (look-up records are rebuilt on every fetch).
 */
export function isSameItem(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a == null || b == null || typeof a !== 'object' || typeof b !== 'object') return false;
  const equals = (a as { equals?: unknown }).equals;
  if (typeof equals === 'function') return (equals as (other: unknown) => boolean).call(a, b) === true;
  const idA = (a as { id?: unknown }).id;
  const idB = (b as { id?: unknown }).id;
  return idA !== undefined && idA !== null && idA === idB;
}

export interface SearchDropDownWidgetProps<T> {
  items: readonly T[];
  /** The chosen item; a value that matches none of `items` shows the hint. */
  value?: T | null;
  itemLabel: (item: T) => string;
  /** Shown as passed while there is no value: translate it first. */
  hint: string;
  /** What the choice is ("Booking for"), for a screen reader: it says this, then the value or hint. */
  label?: string;
  onChanged: (item: T) => void;
  /** Width of the box; default the screen width less 31 design units. */
  width?: number;
  /** Shows the loading animation in place of the picker; the menu cannot open. */
  isLoading?: boolean;
  showIcon?: boolean;
  iconAsset?: SvgIcon;
  /**
   * Fetches the whole list on a tap while given (until it is in); a tap on an empty list opens the
   * menu once the items arrive, so the first tap is never lost.
   */
  loadItems?: () => Promise<unknown>;
  /** Overrides the equality of `value` and the items. */
  isSame?: (a: T, b: T) => boolean;
  testID?: string;
}

// On the web the menu's layer is portalled to the end of the page, outside any open sheet: the
// sheet's focus trap leaves focus there alone.
const isWeb = Platform.OS === 'web';
// `modalMenu` marks the layer from its first frame, while it still fades in.
const menuLayerProps = isWeb ? ({ dataSet: { overDialogs: 'true', modalMenu: 'true' } } as object) : null;
// The browser's combobox pattern: a list box of options; natively the menu TalkBack knows.
const menuRole = (isWeb ? 'listbox' : 'menu') as Role;
const entryRole: Role = isWeb ? 'option' : 'menuitem';

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A drop-down picker for any item type. */
function SearchDropDownWidgetImpl<T>({
  items,
  value,
  itemLabel,
  hint,
  label,
  onChanged,
  width,
  isLoading = false,
  showIcon = false,
  iconAsset: Icon,
  isSame = isSameItem,
  loadItems,
  testID = 'drop-down',
}: SearchDropDownWidgetProps<T>) {
  const boxRef = useRef<View>(null);
  const chosenRef = useRef<View>(null);
  const listId = `${testID}-list-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const [open, setOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const window = useWindowDimensions();

  const selectedIndex = value == null ? -1 : items.findIndex((item) => isSame(item, value));
  const selected = selectedIndex >= 0 ? items[selectedIndex] : undefined;
  const rtl = localeStore.isRtl;
  const boxWidth = width ?? frameSize().width - w(31);

  const [openWhenFilled, setOpenWhenFilled] = useState(false);

  const showMenu = () => {
    setAnchor(null);
    setOpen(true);
  };
  // The items a tap asked for are in: the menu opens as if tapped now.
  if (openWhenFilled && items.length > 0) {
    setOpenWhenFilled(false);
    showMenu();
  }

  useEffect(() => {
    if (!open || anchor !== null) return;
    boxRef.current?.measureInWindow((x, y, mw, mh) => setAnchor({ x, y, width: mw, height: mh }));
  }, [open, anchor]);

  const openMenu = () => {
    if (isLoading) return;
    const loading = loadItems?.();
    if (items.length > 0) {
      showMenu();
      return;
    }
    if (loading) setOpenWhenFilled(true);
  };

  useEffect(() => {
    // In the browser Escape closes the menu from the moment it opens (the modal layer heeds it only
    // once faded in).
    if (!isWeb || !open) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      setOpen(false);
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => document.removeEventListener('keydown', onKeyDown, true);
  }, [open]);

  const pick = (item: T) => {
    setOpen(false);
    onChanged(item);
  };

  const itemHeight = h(48);
  const maxMenuHeight = sh(0.4);
  const menuHeight = Math.min(items.length * itemHeight + h(16), maxMenuHeight);
  let menuTop = 0;
  if (anchor) {
    menuTop = anchor.y + anchor.height;
    // Near the bottom of the screen the menu opens upwards so that it stays whole.
    if (menuTop + menuHeight > window.height - h(8)) menuTop = Math.max(h(8), anchor.y - menuHeight);
  }

  const textAlign = rtl ? 'right' : 'left';

  return (
    <View
      ref={boxRef}
      collapsable={false}
      testID={testID}
      style={[
        styles.box,
        // The same insets as the text fields, so icons and texts line up down a form.
        { width: boxWidth, height: h(52), marginTop: h(16), borderRadius: w(12), paddingHorizontal: w(14) },
      ]}
    >
      {showIcon && Icon ? (
        <View style={{ marginEnd: w(14) }}>
          <Icon width={w(22)} height={w(22)} color={AppColors.grey} testID={`${testID}-icon`} />
        </View>
      ) : null}
      {isLoading ? (
        <View style={styles.fill} testID={`${testID}-loading`}>
          <LoaderScreen size={w(20)} />
        </View>
      ) : (
        <Pressable
          testID={`${testID}-button`}
          accessibilityRole="combobox"
          accessibilityLabel={
            label !== undefined
              ? `${label}: ${selected !== undefined ? itemLabel(selected) : hint}`
              : selected !== undefined
                ? `${hint}: ${itemLabel(selected)}`
                : hint
          }
          accessibilityState={{ expanded: open }}
          aria-expanded={open}
          aria-haspopup="listbox"
          aria-controls={open ? listId : undefined}
          onPress={openMenu}
          style={[styles.fill, styles.button, { height: h(50) }]}
        >
          <Text
            numberOfLines={1}
            style={[
              styles.label,
              { fontSize: sp(14), textAlign, writingDirection: rtl ? 'rtl' : 'ltr' },
              // A chosen value in the text colour, so a filled form does not look empty.
              selected !== undefined && styles.chosenLabel,
            ]}
          >
            {selected !== undefined ? itemLabel(selected) : hint}
          </Text>
          <ChevronDownIcon size={w(20)} color={AppColors.grey} />
        </Pressable>
      )}
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        // Keyboard focus starts on the chosen entry (else the first) once the menu is shown.
        onShow={isWeb ? () => chosenRef.current?.focus() : undefined}
        aria-label={label ?? hint}
        {...menuLayerProps}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          accessibilityRole="button"
          accessibilityLabel={tr('Close')}
          // Out of the Tab order: Escape closes the menu from the keyboard.
          tabIndex={-1}
          testID={`${testID}-barrier`}
        />
        <View
          testID={`${testID}-menu`}
          nativeID={listId}
          role={menuRole}
          aria-label={label ?? hint}
          style={[
            styles.menu,
            {
              direction: rtl ? 'rtl' : 'ltr',
              top: menuTop,
              left: anchor?.x ?? 0,
              width: anchor?.width ?? boxWidth,
              maxHeight: maxMenuHeight,
              borderRadius: w(14),
              opacity: anchor ? 1 : 0,
            },
          ]}
        >
          <ScrollView bounces={false} contentContainerStyle={{ paddingVertical: h(8) }}>
            {items.map((item, index) => {
              const chosen = index === selectedIndex;
              return (
                <Pressable
                  key={index}
                  ref={chosen || (selectedIndex < 0 && index === 0) ? chosenRef : undefined}
                  testID={`${testID}-item-${index}`}
                  role={entryRole}
                  aria-selected={chosen}
                  accessibilityState={{ selected: chosen }}
                  onPress={() => pick(item)}
                  style={({ pressed }) => [
                    styles.item,
                    { height: itemHeight, paddingHorizontal: w(16) },
                    (chosen || pressed) && {
                      backgroundColor: withOpacity(AppColors.primary, chosen ? 0.08 : 0.04),
                    },
                  ]}
                >
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.itemText,
                      { fontSize: sp(14), textAlign, writingDirection: rtl ? 'rtl' : 'ltr' },
                      chosen && { color: AppColors.primary, fontFamily: fontFamilyFor(600) },
                    ]}
                  >
                    {itemLabel(item)}
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

export const SearchDropDownWidget = observer(SearchDropDownWidgetImpl) as <T>(
  props: SearchDropDownWidgetProps<T>,
) => ReturnType<typeof SearchDropDownWidgetImpl>;

const styles = themedStyles(() => ({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.dropDownFill,
    alignSelf: 'center',
  },
  fill: { flex: 1 },
  button: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1, color: AppColors.grey, fontFamily: fontFamilyFor(400) },
  chosenLabel: { color: AppColors.text },
  menu: {
    position: 'absolute',
    backgroundColor: AppColors.white,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { justifyContent: 'center' },
  itemText: { color: AppColors.text, fontFamily: fontFamilyFor(400) },
}));
