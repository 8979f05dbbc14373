/*
 * Collects an opportunity in a form, checks it and sends it for approval. One state object holds
 * all the entries; each field shows its own key and writes back through a shared setter.
 * Submitting passes that object to opportunityBody, which returns either a message to show or the
 * trimmed body to send. A successful send shows the thanks and closes the page, while a failed one
 * shows the error and leaves the entries in place. The date picker has its own state, which also
 * decides whether it is open.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon, Switch } from 'react-native-paper';

import { useClosePage } from '../../navigation/open_page';
import { errorMessage } from '../../api/api_exception';
import { korveColors, PageScaffold, lightAppBar, showSnackBar, Tappable } from '../../ui';
import { useSubmitOpportunity } from '../../data/opportunities';
import { DatePicker } from '../../ui/date_picker';
import { usePickersPreload } from '../../ui/picker_modals';
import { FormField, formLabelStyle } from './form_field';
import {
  deadlineRange,
  deadlineText,
  kindChips,
  opportunityBody,
  type OpportunityForm,
} from './opportunity_body';
import { type } from '../../ui/type_scale';

/**
 * Exported so that a test can look for the very text the user sees.
 */
export const submittedText = 'Submitted! Your opportunity will appear once approved by the team.';

/**
 * The kind starts as the first chip, so a form cannot be sent without one. This object is shared
 * by every opening of the page and must not be changed in place; the setter copies it instead.
 */
const emptyForm: OpportunityForm = {
  type: 'AUDITION',
  title: '',
  description: '',
  city: '',
  country: '',
  isRemote: false,
  remuneration: '',
  deadline: undefined,
  contactEmail: '',
  contactUrl: '',
};

/** The form that sends an opportunity for the team's review; it starts empty every time. */
export function PostOpportunityPage() {
  const closePage = useClosePage();
  const [form, setForm] = useState(emptyForm);
  // Holds the picker's range while it is open and undefined while it is closed, so there is no
  // separate flag to keep in step.
  const [picking, setPicking] = useState<ReturnType<typeof deadlineRange> | undefined>();
  // The picker is drawn only as it opens: its code is asked for as the screen opens.
  usePickersPreload();
  // busy is true while a send is under way; it disables the button, dims it and puts the spinner
  // in place of its text.
  const { run: submitOpportunity, busy } = useSubmitOpportunity();
  // Called with a key, gives the change handler for that field, with the value's type tied to the
  // key: set('isRemote') takes a boolean, set('title') a string. It builds on the latest state
  // rather than on the form of this render, so two changes made before the next render are both
  // kept.
  const set =
    <K extends keyof OpportunityForm>(key: K) =>
    (value: OpportunityForm[K]) =>
      setForm((now) => ({ ...now, [key]: value }));

  // A tap while the form is being sent does nothing: the write ignores it.
  const submit = () => {
    // Exactly one of the two keys comes back, so testing for "error" also tells the type checker
    // that a body exists below. Nothing is sent when a message is returned.
    const checked = opportunityBody(form);
    if ('error' in checked) {
      showSnackBar(checked.error);
      return;
    }
    // The failure handler is the second argument of then, so it answers for the send itself and
    // not for an error thrown while thanking or closing. On success the message is asked for
    // before the page goes away.
    void submitOpportunity(checked.body).then(
      () => {
        showSnackBar(submittedText);
        closePage();
      },
      // The form keeps everything typed, for another try.
      (error: unknown) => showSnackBar(errorMessage(error)),
    );
  };

  // Taps are let through while the keyboard is open; otherwise the first tap on a chip or on the
  // submit button would just close the keyboard. The deadline range is worked out at the tap, from
  // the clock at that moment: on 20 December 2025 with no deadline set, the picker starts at 3
  // January 2026 and offers 20 December 2025 to 1 January 2027. With a deadline already picked, it
  // starts there instead.
  return (
    <PageScaffold
      testID="post-opportunity"
      appBar={lightAppBar('POST OPPORTUNITY')}
      body={
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <Text style={styles.intro}>
            Share an audition, teaching position, scholarship or collaboration with the community.
            Posts go live after admin review.
          </Text>
          <View>
            <Text style={formLabelStyle}>Type</Text>
            <View style={styles.chips}>
              {kindChips.map(({ label, code }) => (
                <KindChip
                  key={code}
                  label={label}
                  selected={form.type === code}
                  onTap={() => set('type')(code)}
                />
              ))}
            </View>
          </View>
          <FormField
            label="Title"
            hint="e.g. Bharatanatyam teacher needed"
            value={form.title}
            onChange={set('title')}
          />
          <FormField
            label="Description"
            hint={'Describe the opportunity\u2026'}
            value={form.description}
            onChange={set('description')}
            multiline
            numberOfLines={5}
          />
          <View style={styles.halves}>
            <View style={styles.half}>
              <FormField label="City" hint="City" value={form.city} onChange={set('city')} />
            </View>
            <View style={styles.half}>
              <FormField
                label="Country"
                hint="Country"
                value={form.country}
                onChange={set('country')}
              />
            </View>
          </View>
          <View style={styles.switchRow}>
            <Text style={styles.switchLabel}>Remote / online</Text>
            <Switch
              value={form.isRemote}
              onValueChange={set('isRemote')}
              color={korveColors.maroon}
              accessibilityLabel="Remote / online"
            />
          </View>
          <FormField
            label="Remuneration (optional)"
            hint="e.g. ₹2,000 per class"
            value={form.remuneration}
            onChange={set('remuneration')}
          />
          <View>
            <Text style={formLabelStyle}>Application deadline (optional)</Text>
            <Tappable
              label={`Application deadline, ${deadlineText(form.deadline)}`}
              onPress={() => setPicking(deadlineRange(new Date(), form.deadline))}
              style={styles.dateBox}
            >
              <Text style={[styles.dateText, form.deadline !== undefined && styles.dateSet]}>
                {deadlineText(form.deadline)}
              </Text>
              <Icon source="calendar" size={20} color={korveColors.maroon} />
            </Tappable>
          </View>
          <FormField
            label="Contact email (optional)"
            hint="name@example.com"
            value={form.contactEmail}
            onChange={set('contactEmail')}
            keyboardType="email-address"
            autoCapitalize="none"
            autoComplete="email"
          />
          <FormField
            label="Application link (optional)"
            hint={'https://\u2026'}
            value={form.contactUrl}
            onChange={set('contactUrl')}
            keyboardType="url"
            autoCapitalize="none"
          />
          <Tappable
            label="Submit for Review"
            onPress={submit}
            disabled={busy}
            style={[styles.submit, busy && styles.submitBusy]}
          >
            {busy ? (
              <ActivityIndicator size="small" color={korveColors.white} />
            ) : (
              <Text style={styles.submitText}>Submit for Review</Text>
            )}
          </Tappable>
          {picking && (
            <DatePicker
              visible
              initial={picking.initial}
              first={picking.first}
              last={picking.last}
              onPick={(day) => {
                // Stores the day, then clears the range, which takes the picker off the screen.
                // Cancelling clears the range alone, so an earlier deadline stays.
                set('deadline')(day);
                setPicking(undefined);
              }}
              onCancel={() => setPicking(undefined)}
            />
          )}
        </ScrollView>
      }
    />
  );
}

/**
 * Keeps no state: the page compares each chip's code with the form's kind, so one chip is lit at a
 * time and a tap on another moves the mark.
 */
function KindChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The chip is at least 36 high, and the touch margin of 6 above and below brings its target to
  // 48 without making it look larger.
  return (
    <Tappable
      label={label}
      selected={selected}
      onPress={onTap}
      hitSlop={6}
      style={[styles.chip, selected && styles.chipSelected]}
    >
      <Text style={[styles.chipText, selected && styles.chipTextSelected]}>{label}</Text>
    </Tappable>
  );
}

/**
 * The selected, set and busy styles hold just what differs from their base style. They must come
 * after it in the style arrays, because the later entry wins: a picked date takes dark brown over
 * the grey of "Select date". Both halves have flex 1, so city and country share the row equally
 * whatever is typed in them.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 20, paddingTop: 8, paddingBottom: 24, gap: 14 },
  intro: { ...type.bodySmall, lineHeight: 20, color: korveColors.mutedBrown },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    minHeight: 36,
    justifyContent: 'center',
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
  },
  chipSelected: { backgroundColor: korveColors.maroon, borderColor: korveColors.maroon },
  chipText: { ...type.bodyCompact, color: korveColors.mutedBrown },
  chipTextSelected: { color: korveColors.white, fontWeight: '600' },
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
  },
  switchLabel: { ...type.body, color: korveColors.darkBrown },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 48,
    paddingHorizontal: 14,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: korveColors.beige,
    backgroundColor: korveColors.white,
  },
  dateText: { ...type.body, color: korveColors.grey },
  dateSet: { color: korveColors.darkBrown },
  submit: {
    marginTop: 8,
    minHeight: 52,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: korveColors.deepMaroon,
  },
  submitBusy: { opacity: 0.7 },
  submitText: { ...type.lead, fontWeight: '700', color: korveColors.white },
});
