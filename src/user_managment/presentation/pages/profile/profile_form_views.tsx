/*
 * Draws the pieces that the completion page and the profile page assemble into their forms. The
 * pieces keep no state of their own: they show values from the `ProfileForm` they are given and
 * send edits back through its handlers, so a typed character goes to the form and returns as the
 * field's new `value`. Locks, the country and the error messages come from the same object. The
 * choice of state takes one of two shapes by the form's `india` flag: a typed field, or a button
 * that opens a list in a dialog.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, KavolinTextField, kavolinFont } from '@kavolin/kit';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { statesIndia } from '@/core/utlis';
import { CountryCodeDropDown } from '@/user_managment/presentation/widgets/country_code_drop_down';
import { PickSheet, pickSheetStyles } from '@/user_managment/presentation/widgets/pick_sheet';
import {
  cityIcon,
  listIcon,
  lockIcon,
  personIcon,
} from '@/user_managment/presentation/widgets/profile_fields';

import type { ProfileForm } from './use_profile_form';

const emailIcon = <MaterialIcons name="email" size={20} color={KavolinColors.inputAccent} />;

export const STATE_MISSING = 'State cannot be empty';
/**
 * Exported because the completion page places this note itself, under the phone row.
 */
export const PHONE_MISSING = 'Mobile number cannot be empty';
/**
 * A preferred width, not a minimum: `fixedCard` caps it at 100% of the parent, so in a 320-pixel
 * column the card is 320 wide.
 */
export const ACCOUNT_CARD_WIDTH = 374;

/** The page's heading and, when given, the line under it, in white. */
export function ProfileHeading({ title, line }: { title: string; line?: string }) {
  return (
    <View style={styles.heading}>
      <Text role="heading" aria-level={1} style={styles.title}>
        {title}
      </Text>
      {line !== undefined && <Text style={styles.line}>{line}</Text>}
    </View>
  );
}

/** The white card that holds a profile form; 374 pixels wide unless it fills its column. */
export function ProfileCard({ children, fill = false }: { children: ReactNode; fill?: boolean }) {
  // `fill` drops only the fixed width and the centring; the base style still stretches the card
  // across its column.
  return <View style={[styles.card, !fill && styles.fixedCard]}>{children}</View>;
}

/** A short message under a field: red for what is missing, blue for advice. */
export function FieldNote({ text, tone }: { text: string; tone: 'error' | 'advice' }) {
  // The "alert" role lets a screen reader announce an error when it appears, while advice stays
  // ordinary text. `tone` is also the key into `styles`, so a new tone needs an entry of the same
  // name there.
  return (
    <Text role={tone === 'error' ? 'alert' : undefined} style={styles[tone]}>
      {text}
    </Text>
  );
}

/**
 * The dialling-code picker and the number. A number the account already has is locked: the
 * picker ignores taps and the field shows a lock. `action` sits at the row's end.
 */
export function ProfilePhoneRow({
  form,
  hint,
  autofocus = false,
  action,
}: {
  form: ProfileForm;
  hint: string;
  autofocus?: boolean;
  action?: ReactNode;
}) {
  // The dialling code and the digits follow one flag, so neither can change without the other
  // being open to change too. Autofocus is dropped with it, as a locked field takes no typing.
  const locked = form.phoneLocked;
  return (
    <View style={styles.phoneRow}>
      <CountryCodeDropDown selected={form.country} enabled={!locked} onPicked={form.pickCountry} />
      <View style={styles.phoneField}>
        <KavolinTextField
          hintText={hint}
          value={form.texts.phone}
          enabled={!locked}
          autofocus={autofocus && !locked}
          keyboardType="phone-pad"
          suffixIcon={locked ? lockIcon : undefined}
          onChanged={form.phoneChanged}
        />
      </View>
      {action}
    </View>
  );
}

export function NameField({ form }: { form: ProfileForm }) {
  return (
    <KavolinTextField
      hintText="Full Name"
      value={form.texts.name}
      prefixIcon={personIcon}
      enabled
      onChanged={form.nameChanged}
    />
  );
}

/** The e-mail, locked once the account has one. */
export function EmailField({ form }: { form: ProfileForm }) {
  // The completion page hides its password field by the same `emailLocked` flag, so a password is
  // asked for only beside an e-mail that can be edited.
  return (
    <KavolinTextField
      hintText="Email"
      value={form.texts.email}
      prefixIcon={emailIcon}
      enabled={!form.emailLocked}
      keyboardType="email-address"
      suffixIcon={form.emailLocked ? lockIcon : undefined}
      onChanged={form.emailChanged}
    />
  );
}

function StateList({
  selected,
  onPick,
  onCancel,
}: {
  /**
   * Compared with the names by exact equality; a text that matches none of them leaves the rows
   * unhighlighted.
   */
  selected: string;
  onPick: (state: string) => void;
  onCancel: () => void;
}) {
  // A state's name doubles as its row's React key, so `statesIndia` must not hold the same name
  // twice.
  return (
    <PickSheet title="Choose a state" onCancel={onCancel}>
      <ScrollView style={pickSheetStyles.list}>
        {statesIndia.map((state) => (
          <Pressable
            key={state}
            role="button"
            accessibilityLabel={state}
            onPress={() => onPick(state)}
            style={[pickSheetStyles.row, state === selected && pickSheetStyles.rowSelected]}
          >
            <Text style={pickSheetStyles.rowName}>{state}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </PickSheet>
  );
}

/**
 * The state: a list of the states and union territories of India for an Indian number, a typed
 * text elsewhere, which a save needs.
 */
export function StateChoice({
  form,
  listHint,
  fieldHint,
}: {
  form: ProfileForm;
  listHint: string;
  fieldHint: string;
}) {
  // The two shapes do not share a value or a handler: the typed field shows `texts.state` and
  // reports to `stateTyped`, while the list shows `listState` and reports to `statePicked`.
  if (!form.india) {
    return (
      <KavolinTextField
        hintText={fieldHint}
        value={form.texts.state}
        prefixIcon={cityIcon}
        enabled
        errorText={form.checks.stateMissing ? STATE_MISSING : undefined}
        onChanged={form.stateTyped}
      />
    );
  }
  // The content closes over the `form` of the render in which the button was pressed, so the
  // highlighted row is the state that was chosen when the list opened.
  const open = () =>
    dialogs.open(
      (close) => (
        <StateList
          selected={form.listState}
          onCancel={close}
          onPick={(state) => {
            // The sheet is closed before the pick is passed on. Cancelling only closes it and
            // leaves the form as it was.
            close();
            form.statePicked(state);
          }}
        />
      ),
      { label: 'Choose a state' },
    );
  // The label carries both hint and value because the visible text shows just one of them: with
  // "Goa" chosen, the text reads "Goa" and the label "Select States: Goa".
  return (
    <Pressable
      role="button"
      accessibilityLabel={`${listHint}: ${form.listState}`}
      onPress={open}
      style={styles.stateButton}
    >
      {listIcon}
      <Text style={styles.stateText}>{form.listState || listHint}</Text>
      <MaterialIcons name="arrow-drop-down" size={22} color={KavolinColors.black} />
    </Pressable>
  );
}

/** The date of birth, written DD/MM/YYYY with the slashes put in as the digits come. */
export function BirthDateField({ form, label }: { form: ProfileForm; label: boolean }) {
  // Ten characters are two digits, a slash, two digits, a slash and four digits, as in
  // "01/12/2025", the shape `parseBirthDate` accepts.
  return (
    <View style={styles.dob}>
      {label && <Text style={styles.label}>Date of Birth (DD/MM/YYYY)</Text>}
      <KavolinTextField
        hintText="DD/MM/YYYY"
        value={form.texts.dob}
        enabled
        keyboardType="number-pad"
        maxLength={10}
        errorText={form.checks.dobMessage}
        onChanged={form.dobChanged}
      />
    </View>
  );
}

/** A line of small print under the form. */
export function FinePrint({ text }: { text: string }) {
  return <Text style={styles.finePrint}>{text}</Text>;
}

/**
 * `minWidth: 0` lets the phone field shrink below the width of its content on the web, which a
 * flex item otherwise refuses to do, so the picker and the action keep their place in the row.
 */
const styles = StyleSheet.create({
  heading: { alignItems: 'center', gap: 6 },
  title: { ...kavolinFont('Righteous', 24), color: KavolinColors.white, textAlign: 'center' },
  line: { ...kavolinFont('Poppins', 14), color: KavolinColors.white, textAlign: 'center' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: KavolinColors.white,
    borderRadius: 16,
    padding: 20,
    gap: 14,
  },
  fixedCard: { width: ACCOUNT_CARD_WIDTH, maxWidth: '100%', alignSelf: 'center' },
  error: kavolinFont('Poppins', 12, 400, '#D32F2F'),
  advice: kavolinFont('Poppins', 12, 400, '#0B6FB8'),
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  phoneField: { flex: 1, minWidth: 0 },
  stateButton: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KavolinColors.inputBorder,
    backgroundColor: KavolinColors.inputFill,
  },
  stateText: { ...kavolinFont('Poppins', 14), color: KavolinColors.black, flex: 1 },
  dob: { gap: 6 },
  label: kavolinFont('Poppins', 12, 500, '#3A3A3A'),
  finePrint: { ...kavolinFont('Poppins', 12, 400, '#3A3A3A'), textAlign: 'center' },
});
