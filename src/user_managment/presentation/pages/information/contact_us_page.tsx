/*
 * Shows the contact form with the company's details below it and sends what was entered as a
 * ContactusModel through ReviewCubit. The fields live in local state; a stored profile may fill in
 * phone and name, and an account that has a phone number gets that field locked. Submitting starts
 * the request and moves to the masterclasses page at once, so the outcome is left in the cubit's
 * state and not shown by this form.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinColors, KavolinTextField, kavolinFont } from '@kavolin/kit';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { AppRouter } from '@/core/business_logic/router/app_router';
import { companyDetails, spelledOutAddress } from '@/core/constants/information_texts';
import { locator } from '@/core/lib/locator';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ResponsiveShell } from '@/core/presentation/shell/responsive_shell';
import { useScaffoldKey } from '@/core/presentation/shell/scaffold_key';
import { ReviewCubit } from '@/masterclass/business_logic/cubits/review_cubit';
import { ContactusModel } from '@/masterclass/data/models';
import { AuthRepository } from '@/user_managment/data/repositories/auth_repository';
import { asStored, useStoredProfile } from '@/user_managment/presentation/pages/use_stored_profile';
import { AccountButton } from '@/user_managment/presentation/widgets/account_button';
import { CountryCodeDropDown } from '@/user_managment/presentation/widgets/country_code_drop_down';
import { lockIcon, personIcon } from '@/user_managment/presentation/widgets/profile_fields';

import { InformationDivider, InformationHeading } from './information_views';

/** The kinds of request the form offers. */
export const REQUEST_KINDS = ['Masterclass'] as const;

/**
 * The shell's three layouts. Here wide changes the country cell and the company block, and narrow
 * is the one that focuses the phone field.
 */
type Variant = 'native' | 'narrow' | 'wide';

/**
 * A button showing the current kind, which opens a dialog listing REQUEST_KINDS. It keeps no
 * selection of its own: the parent passes the value in and gets the picked kind back through
 * onPicked.
 */
function RequestKindPicker({
  value,
  onPicked,
}: {
  value: string;
  onPicked: (kind: string) => void;
}) {
  // The list is handed to the dialog service as a builder that receives its own close function, so
  // the menu is drawn by the dialog layer and not inside the form.
  const open = () =>
    dialogs.open(
      (close) => (
        <View style={styles.kindList} role="menu" aria-label="Request kind">
          {REQUEST_KINDS.map((kind) => (
            <Pressable
              key={kind}
              role="menuitem"
              accessibilityLabel={kind}
              onPress={() => {
                // Closes the menu first, then reports the kind. Picking the kind already selected
                // closes it just the same.
                close();
                onPicked(kind);
              }}
              style={styles.kindItem}
            >
              <Text style={styles.kindText}>{kind}</Text>
            </Pressable>
          ))}
        </View>
      ),
      { label: 'Request kind' },
    );
  return (
    <Pressable
      role="button"
      accessibilityLabel={`Request kind ${value}`}
      onPress={open}
      style={styles.kind}
    >
      <Text style={styles.kindText}>{value}</Text>
      <MaterialIcons name="keyboard-arrow-down" size={22} color={KavolinColors.black} />
    </Pressable>
  );
}

/**
 * Each variant is its own element with its own state, so text typed in one is not shared with
 * another.
 */
function ContactForm({ variant }: { variant: Variant }) {
  const repository = useRead(AuthRepository);
  const reviews = useRead(ReviewCubit);
  const [phone, setPhone] = useState('');
  const [name, setName] = useState('');
  const [message, setMessage] = useState('');
  // Starts with the first kind offered, so a request has a kind even if the picker is never
  // opened. The explicit string type lets setKind take the plain string that the picker reports.
  const [kind, setKind] = useState<string>(REQUEST_KINDS[0]);

  // The profile arrives through a callback, after the fields have started empty. A value it lacks
  // becomes an empty string, which keeps the inputs controlled; a profile with a name but no phone
  // number fills the name and sets the phone to empty.
  useStoredProfile('pre-filling the contact form', asStored, (profile) => {
    setPhone(profile.phoneNumber ?? '');
    setName(profile.displayName ?? '');
  });

  // Worked out at every build: a signed-in account with a phone number cannot change it here.
  const phoneKnown = Boolean(repository.getCurrentUser()?.phoneNumber);
  // Decides sizes and text alignment only; the fields and what is sent are the same in every
  // layout.
  const wide = variant === 'wide';

  // Nothing is checked before sending: an untouched form still produces a request, with empty
  // phone, name and message and the default kind.
  const submit = () => {
    const request = new ContactusModel({ phoneNumber: phone, name, dataType: kind, message });
    // Not awaited, so the page change below does not wait for the answer. ReviewCubit comes from
    // the providers, not from this form, and can take the answer after the form is gone.
    unawaited(reviews.contactUs(request), 'sending the contact request');
    // Replaces the current entry, so going back does not return to the form just sent.
    locator.get(AppRouter).replaceNamed('/masterclasses');
  };

  return (
    <View style={styles.page}>
      <InformationHeading text="Contact Us" size={24} />
      <Text style={styles.subheading}>
        {`Submit a ticket below or email us at ${companyDetails.supportEmail}`}
      </Text>
      <View style={styles.card}>
        <View style={styles.phoneRow}>
          <View style={[styles.countryCell, { height: wide ? 50 : 60 }]}>
            <CountryCodeDropDown enabled={!phoneKnown} onPicked={() => {}} />
          </View>
          <View style={styles.phoneField}>
            <KavolinTextField
              hintText="Mobile Number"
              value={phone}
              enabled={!phoneKnown}
              suffixIcon={phoneKnown ? lockIcon : undefined}
              autofocus={variant === 'narrow'}
              onChanged={setPhone}
            />
          </View>
        </View>
        <InformationDivider />
        <KavolinTextField
          hintText="Full Name"
          value={name}
          prefixIcon={personIcon}
          enabled
          onChanged={setName}
        />
        <InformationDivider />
        <RequestKindPicker value={kind} onPicked={setKind} />
        <InformationDivider />
        <Text style={styles.label} nativeID="contact-message-label">
          Enter Message
        </Text>
        <TextInput
          accessibilityLabel="Enter Message"
          aria-labelledby="contact-message-label"
          value={message}
          onChangeText={setMessage}
          multiline
          numberOfLines={4}
          style={styles.message}
        />
        <InformationDivider />
        <AccountButton title="Submit" onTap={submit} />
      </View>
      <View style={[styles.company, wide ? styles.companyWide : styles.companyNarrow]}>
        <Text style={[styles.companyText, wide && styles.start]}>
          {`${companyDetails.shortName}\nRegistered address: ${companyDetails.registeredAddress}\nRegistered GSTIN ${companyDetails.gstin}`}
        </Text>
        <InformationDivider />
        <Text style={[styles.companyText, wide && styles.start]}>
          {`Grievance Office Details: \n${spelledOutAddress(companyDetails.grievanceEmail)} or Whatsapp/Call us on ${companyDetails.grievancePhone}`}
        </Text>
      </View>
    </View>
  );
}

/** "contact-us": a support ticket from anybody, and the company's contact details. */
export function ResponsiveContactUs() {
  const scaffoldKey = useScaffoldKey();
  // Unlike the other information pages, this one passes a separate narrow version, because
  // focusing the phone field depends on it.
  return (
    <ResponsiveShell
      scaffoldKey={scaffoldKey}
      native={<ContactForm variant="native" />}
      narrow={<ContactForm variant="narrow" />}
      wide={<ContactForm variant="wide" />}
    />
  );
}

/**
 * Fixed widths are capped at 100%, so the 374 card and the 500 or 1000 company block shrink on
 * smaller screens. In the wide layout the company block sits 30 + 80 = 110 below its usual place.
 */
const styles = StyleSheet.create({
  page: { alignItems: 'center', padding: 20, gap: 12 },
  subheading: { ...kavolinFont('Poppins', 14), color: KavolinColors.white, textAlign: 'center' },
  card: {
    width: 374,
    maxWidth: '100%',
    backgroundColor: KavolinColors.white,
    borderRadius: 10,
    padding: 16,
  },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countryCell: { justifyContent: 'center' },
  phoneField: { flex: 1, minWidth: 0 },
  kind: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KavolinColors.inputBorder,
    backgroundColor: KavolinColors.inputFill,
  },
  kindText: { ...kavolinFont('Poppins', 14), color: KavolinColors.black },
  kindList: { backgroundColor: KavolinColors.white, borderRadius: 8, padding: 8, minWidth: 240 },
  kindItem: { paddingVertical: 12, paddingHorizontal: 16 },
  label: { ...kavolinFont('Poppins', 12), color: KavolinColors.inputAccent, marginBottom: 4 },
  message: {
    height: 100,
    padding: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KavolinColors.inputBorder,
    backgroundColor: KavolinColors.inputFill,
    color: KavolinColors.black,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  company: { gap: 4 },
  companyNarrow: { width: 500, maxWidth: '100%' },
  companyWide: { width: 1000, maxWidth: '100%', marginTop: 30 + 80 },
  companyText: {
    ...kavolinFont('Poppins', 14),
    color: KavolinColors.white,
    textAlign: 'center',
    lineHeight: 22,
  },
  start: { textAlign: 'left' },
});
