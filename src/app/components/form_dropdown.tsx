import { AppIcon } from '@/app/components/app_icon';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type Role,
  type ViewStyle,
} from 'react-native';
import { AppColors } from '@/theme/app_colors';
import { useTranslation } from 'react-i18next';
import { DismissBarrier } from '@/app/components/dismiss_barrier';
import { serverTextProps } from '@/app/core/localization';
import { returnFocusAfterModal } from '@/app/core/return_focus';
import { useBackLayer } from '@/app/core/use_back_layer';
import { spaceKeyProps } from '@/app/utils/keyboard';

export interface DropdownEntry<T> {
  value: T;
  label: string;
}

interface Props<T> {
  entries: readonly DropdownEntry<T>[];
  /** The value shown; null shows the field empty. */
  value: T | null;
  onChanged: (value: T) => void;
  /** The field's floating label; none for a bare selector. */
  label?: string;
  entryTextStyle?: StyleProp<TextStyle>;
  /** The closed field's own look (a form's fields: their height, fill and outline). */
  fieldStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  borderRadius?: number;
  horizontalPadding?: number;
  /** The open menu never grows taller than this. */
  maxMenuHeight?: number;
  testID: string;
  /** What the field asks for; its name also says the entry shown ("Cantidad: 1"). */
  accessibilityLabel: string;
  /** The entries are server texts (sizes, states), kept in the server's language. */
  serverEntries?: boolean;
}

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

// The field's edge is how it is seen at all: 3.8:1 on white, above the 3:1 a control's outline needs.
const outlineColor = AppColors.grey.shades[600];
const defaultMenuHeight = 300;
const entryHeight = 44;

/**
 * A form drop-down: an outlined field showing the chosen entry and, on a tap, a menu of
 * the entries under (or, near the bottom of the screen, above) the field. Every entry has
 * the test id `<testID>-option-<value>`.
 */
export function FormDropdown<T extends string | number>({
  entries,
  value,
  onChanged,
  label,
  entryTextStyle,
  fieldStyle,
  labelStyle,
  borderRadius = 4,
  horizontalPadding = 5,
  maxMenuHeight = defaultMenuHeight,
  testID,
  accessibilityLabel,
  serverEntries = false,
}: Props<T>) {
  const field = useRef<View>(null);
  const { t } = useTranslation();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const [open, setOpen] = useState(false);
  const chosen = entries.find((entry) => entry.value === value);
  const name = namedValue(accessibilityLabel, chosen?.label, t);
  const entryLanguage = serverEntries ? serverTextProps() : {};

  const openMenu = useCallback(() => {
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  }, []);
  const closeMenu = useCallback(() => setOpen(false), []);
  useBackLayer(open, closeMenu);
  // Closing gives the keyboard focus back to the field (the menu took it to an entry).
  const wasOpen = useRef(false);
  useEffect(() => {
    const closed = wasOpen.current && !open;
    wasOpen.current = open;
    return closed ? returnFocusAfterModal(field.current) : undefined;
  }, [open]);
  const choose = useCallback(
    (next: T) => {
      closeMenu();
      onChanged(next);
    },
    [closeMenu, onChanged],
  );

  return (
    <View>
      <Pressable
        ref={field}
        onPress={openMenu}
        style={[styles.field, { borderRadius, paddingHorizontal: horizontalPadding }, fieldStyle]}
        testID={testID}
        role="button"
        aria-label={name}
        aria-haspopup="menu"
        aria-expanded={open}
      >
        {label !== undefined && (
          // The trailing blank keeps the label and the value apart as words in the field's
          // visible text, which its accessible name must contain ("Cantidad 1").
          <Text style={[styles.label, labelStyle]}>
            {label}
            {' '}
          </Text>
        )}
        <View style={styles.valueRow}>
          <Text {...entryLanguage} style={[styles.value, entryTextStyle]} numberOfLines={1} testID={`${testID}-value`}>
            {chosen?.label ?? ''}
          </Text>
          <AppIcon name="menu-down" size={24} color={AppColors.darkGrey} />
        </View>
      </Pressable>
      {/* On the web the modal is a dialog that traps focus and closes with Escape. */}
      <Modal transparent visible={open} animationType="none" onRequestClose={closeMenu} {...{ 'aria-label': accessibilityLabel }}>
        <DropdownMenu
          entries={entries}
          value={value}
          anchor={anchor}
          maxMenuHeight={maxMenuHeight}
          entryTextStyle={entryTextStyle}
          onChosen={choose}
          accessibilityLabel={accessibilityLabel}
          entryLanguage={entryLanguage}
          testID={testID}
        />
        <DismissBarrier style={StyleSheet.absoluteFill} onDismiss={closeMenu} testID={`${testID}-barrier`} />
      </Modal>
    </View>
  );
}

interface MenuProps<T> {
  entries: readonly DropdownEntry<T>[];
  value: T | null;
  anchor: Anchor | null;
  maxMenuHeight: number;
  entryTextStyle?: StyleProp<TextStyle>;
  onChosen: (value: T) => void;
  accessibilityLabel: string;
  /** The language mark of every entry, when the entries are server texts. */
  entryLanguage: ReturnType<typeof serverTextProps>;
  testID: string;
}

// One of the menu item roles of ARIA that React Native's role list does not carry.
const menuItemRadio = 'menuitemradio' as Role;

function DropdownMenu<T extends string | number>({
  entries,
  value,
  anchor,
  maxMenuHeight,
  entryTextStyle,
  onChosen,
  accessibilityLabel,
  entryLanguage,
  testID,
}: MenuProps<T>) {
  const window = useWindowDimensions();
  const height = Math.min(maxMenuHeight, entries.length * entryHeight);
  const entryViews = useRef<(View | null)[]>([]);
  const focusEntry = useCallback((index: number) => {
    const entry = entryViews.current[index] as { focus?: () => void } | null | undefined;
    entry?.focus?.();
  }, []);
  // The keyboard starts on the entry shown (the browser would pick the scroll box); this runs
  // before the modal's focus trap looks, which then leaves the focus where it is.
  useEffect(() => {
    focusEntry(Math.max(0, entries.findIndex((entry) => entry.value === value)));
    // Only when the menu opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View
      style={[styles.menu, menuPosition(anchor, height, window.height), { maxHeight: maxMenuHeight }]}
      testID={`${testID}-menu`}
      role="menu"
      aria-label={accessibilityLabel}
    >
      <ScrollView style={{ maxHeight: maxMenuHeight }} keyboardShouldPersistTaps="handled">
        {entries.map((entry, index) => (
          <Pressable
            {...entryLanguage}
            key={String(entry.value)}
            ref={(view) => {
              entryViews.current[index] = view;
            }}
            onPress={() => onChosen(entry.value)}
            style={({ pressed }) => [styles.entry, (pressed || entry.value === value) && styles.entryHighlighted]}
            testID={`${testID}-option-${entry.value}`}
            role={menuItemRadio}
            aria-label={entry.label}
            aria-checked={entry.value === value}
            onKeyDown={(event) => {
              const target = menuKeyTarget(event.key, index, entries.length);
              if (target === null) return spaceKeyProps(() => onChosen(entry.value)).onKeyDown(event);
              event.preventDefault();
              focusEntry(target);
            }}
          >
            <Text style={[styles.value, entryTextStyle]}>{entry.label}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The field's accessible name: what it asks for and the entry it shows, so that the name
 * holds the text on screen ("Cantidad: 1"). A label's own trailing colon is dropped.
 */
export function namedValue(label: string, shown: string | undefined, t: (key: string, options: Record<string, string>) => string): string {
  const name = label.replace(/\s*:\s*$/, '');
  return shown === undefined || shown === '' ? name : t('a11y.named_value', { name, value: shown });
}

/** The entry a key moves the focus to in an open menu of `count` entries, or null when the key does not move it. */
export function menuKeyTarget(key: string, index: number, count: number): number | null {
  switch (key) {
    case 'ArrowDown':
      return (index + 1) % count;
    case 'ArrowUp':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}

/** Under the field when it fits, otherwise above it; centred while the field is not measured yet. */
function menuPosition(anchor: Anchor | null, height: number, windowHeight: number): ViewStyle {
  if (anchor === null) return { left: 20, right: 20, top: Math.max(20, (windowHeight - height) / 2) };
  const below = anchor.y + anchor.height;
  const top = below + height <= windowHeight - 8 ? below : Math.max(8, anchor.y - height);
  return { left: anchor.x, width: Math.max(anchor.width, 64), top };
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: outlineColor,
    minHeight: 48,
    justifyContent: 'center',
    backgroundColor: AppColors.white,
  },
  label: { fontSize: 11, color: AppColors.darkGrey },
  valueRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flexShrink: 1, fontSize: 12, color: AppColors.black },
  menu: {
    position: 'absolute',
    // Above the barrier, which comes after it.
    zIndex: 1,
    backgroundColor: AppColors.white,
    borderRadius: 4,
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    overflow: 'hidden',
  },
  entry: { minHeight: entryHeight, justifyContent: 'center', paddingHorizontal: 12 },
  entryHighlighted: { backgroundColor: AppColors.primary.shades[50] },
});
