import { useRef, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type TextInputProps,
} from 'react-native';
import { Icon, TextInput } from 'react-native-paper';

import { textEnd } from '../../../ui/accessibility_label';
import { korveColors, withAlpha } from '../../../ui/colors';
import { Tappable } from '../../../ui/buttons';
import { lightTheme } from '../../../ui/light_theme';
import { type } from '../../../ui/type_scale';
import { useTopmostModalRef } from '../../../ui/topmost_modal';

const field = lightTheme.korve.textField;

export interface WizardTextFieldProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  placeholder?: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  maxLength?: number;
  onSubmitEditing?: () => void;
  /** The code field's large, spaced, centred figures. */
  code?: boolean;
  /** Drawn at the field's end: a spinner or a clear button (`TextInput.Icon`). */
  right?: ReactNode;
  disabled?: boolean;
  /** A field of several lines, this many shown. */
  lines?: number;
}

/** A one-line outlined field of the wizard, labelled for screen readers by its label. */
export function WizardTextField({
  label,
  value,
  onChangeText,
  placeholder,
  keyboardType,
  autoCapitalize,
  autoComplete,
  maxLength,
  onSubmitEditing,
  code = false,
  right,
  disabled,
  lines,
}: WizardTextFieldProps) {
  return (
    <TextInput
      mode="outlined"
      label={label}
      accessibilityLabel={label}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={field.hint}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoComplete={autoComplete}
      autoCorrect={false}
      maxLength={maxLength}
      onSubmitEditing={onSubmitEditing}
      // In the browser a field that lets go of focus on Enter drops it to the page's body,
      // where a refusal shown under it leaves the keyboard user; a phone hides its keyboard.
      blurOnSubmit={Platform.OS === 'web' ? false : undefined}
      right={right}
      disabled={disabled}
      multiline={lines !== undefined}
      numberOfLines={lines}
      textColor={korveColors.darkestMaroon}
      outlineColor={field.border}
      activeOutlineColor={field.focusedBorder}
      outlineStyle={styles.outline}
      // The field's own font size also places its label, so the code's size goes here.
      style={[
        styles.field,
        code ? styles.code : styles.text,
        lines !== undefined && { minHeight: 24 + 22 * lines },
      ]}
    />
  );
}

export interface WizardDropdownProps {
  label: string;
  value: string | undefined;
  options: readonly string[];
  onChange: (value: string) => void;
}

/** Where the open menu sits: under its field, or above it when the space below is short. */
interface MenuPlace {
  left: number;
  width: number;
  top?: number;
  bottom?: number;
  maxHeight: number;
}

const menuGap = 4;
const screenMargin = 16;
const roomyBelow = 240;

/** A field that opens a menu of fixed choices over the page; empty until one is chosen. */
export function WizardDropdown({ label, value, options, onChange }: WizardDropdownProps) {
  const field = useRef<View>(null);
  const [open, setOpen] = useState(false);
  // Until the field has been measured the menu is drawn but not seen, so it never flashes
  // in the wrong place.
  const [place, setPlace] = useState<MenuPlace | undefined>(undefined);
  const topmost = useTopmostModalRef();

  const show = () => {
    setPlace(undefined);
    setOpen(true);
    field.current?.measureInWindow((x, y, width, height) => {
      const screenHeight = Dimensions.get('window').height;
      const below = screenHeight - (y + height) - screenMargin;
      setPlace(
        below >= roomyBelow
          ? { left: x, width, top: y + height + menuGap, maxHeight: below - menuGap }
          : {
              left: x,
              width,
              bottom: screenHeight - y + menuGap,
              maxHeight: y - screenMargin - menuGap,
            },
      );
    });
  };

  const choose = (option: string) => {
    setOpen(false);
    onChange(option);
  };

  return (
    <>
      <Tappable
        ref={field}
        onPress={show}
        label={value === undefined ? label : `${label}, ${value}`}
        aria-expanded={open}
        style={styles.dropdown}
      >
        <View style={styles.dropdownTexts}>
          <Text style={value === undefined ? styles.dropdownEmpty : styles.dropdownLabel}>
            {value === undefined ? label : `${label}${textEnd}`}
          </Text>
          {value === undefined ? null : <Text style={styles.dropdownValue}>{value}</Text>}
        </View>
        <Icon source={open ? 'menu-up' : 'menu-down'} size={24} color={korveColors.greyText} />
      </Tappable>
      <Modal
        ref={topmost}
        transparent
        visible={open}
        animationType="none"
        onRequestClose={() => setOpen(false)}
      >
        <Tappable
          style={StyleSheet.absoluteFill}
          onPress={() => setOpen(false)}
          label="Close menu"
        />
        <View
          testID="dropdown-menu"
          accessibilityRole="menu"
          style={[
            styles.menu,
            place === undefined
              ? styles.menuUnplaced
              : {
                  left: place.left,
                  width: place.width,
                  top: place.top,
                  bottom: place.bottom,
                  maxHeight: place.maxHeight,
                },
          ]}
        >
          <ScrollView>
            {options.map((option) => (
              <Tappable
                key={option}
                onPress={() => choose(option)}
                role="menuitemradio"
                label={option}
                selected={option === value}
                style={({ pressed }) => [styles.item, pressed && styles.itemPressed]}
              >
                <Text style={[styles.itemText, option === value && styles.itemChosen]}>
                  {option}
                </Text>
              </Tappable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: { marginBottom: 14, backgroundColor: korveColors.white },
  outline: { borderRadius: 12 },
  text: { ...type.lead },
  code: { ...type.code, fontWeight: '700', letterSpacing: 8, textAlign: 'center' },
  menu: {
    position: 'absolute',
    borderRadius: 12,
    paddingVertical: 6,
    backgroundColor: korveColors.white,
    borderWidth: 1,
    borderColor: korveColors.lightGrey,
    elevation: 8,
    shadowColor: korveColors.black,
    shadowOpacity: 0.16,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    overflow: 'hidden',
  },
  menuUnplaced: { left: 16, right: 16, top: 96, opacity: 0 },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  itemPressed: { backgroundColor: withAlpha(korveColors.deepMaroon, 0.06) },
  itemText: { ...type.lead, color: korveColors.darkestMaroon },
  itemChosen: { fontWeight: '700', color: korveColors.deepMaroon },
  dropdown: {
    minHeight: 56,
    marginBottom: 14,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: field.border,
    backgroundColor: korveColors.white,
    flexDirection: 'row',
    alignItems: 'center',
  },
  dropdownTexts: { flex: 1, paddingVertical: 8 },
  dropdownEmpty: { ...type.lead, color: korveColors.greyText },
  dropdownLabel: { ...type.captionSmall, color: korveColors.greyText },
  dropdownValue: { ...type.lead, marginTop: 2, color: korveColors.darkestMaroon },
});
