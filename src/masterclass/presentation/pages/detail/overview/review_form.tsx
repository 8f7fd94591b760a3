/*
 * Lets a user write, rate and send a review in a dialog, and thanks them in a second dialog once
 * it is accepted. Typed texts live twice: in React state, which draws the fields, and in the
 * caller's draft object, which outlives the dialog. Stars and the anonymity switch live in a cubit
 * made for one opening, so they are not carried over. Submitting checks the input, uploads through
 * the shared ReviewCubit, and then either shows the refusal in the open form or clears the draft,
 * closes, reloads and gives thanks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { KavolinTextField } from '@kavolin/kit';
import { KavolinColors, MaterialColors, kavolinFont } from '@kavolin/kit/theme';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, Text, TextInput, View } from 'react-native';

import { dialogs } from '@/core/business_logic/dialog/dialogs';
import { SOMETHING_WENT_WRONG } from '@/core/data/failure';
import { useCubitState, useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';
import { ReviewCubit, SubmitLanguageCubit } from '@/masterclass/business_logic/cubits/review_cubit';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the bundler's asset reference
const thanksPicture: number = require('../../../../../../assets/images/purchased.png');

/**
 * The form finds this message in its list of problems by comparing strings, so the check and the
 * display must share the constant.
 */
export const REVIEW_MISSING = 'Please enter the review';
export const RATING_MISSING = 'Please rate your experience';

/** What the form keeps between its openings on one page: the typed texts. */
export interface ReviewDraft {
  /**
   * The form writes to this object in place. Such a write redraws nothing, which is why the form
   * also holds the text and the name as state.
   */
  text: string;
  name: string;
  phone: string;
}

/** Why a review may not be sent yet, or none: an empty text or a rating below one star. */
export function reviewProblems(text: string, rating: number): string[] {
  const problems: string[] = [];
  // Trimming is for the check alone: a text of blanks and line breaks is refused, but an accepted
  // text is sent as typed, outer blanks included.
  if (text.trim() === '') problems.push(REVIEW_MISSING);
  // Written as a negation so that NaN is refused too, since NaN < 1 would be false. A rating of
  // 0.5 is refused and 1 passes.
  if (!(rating >= 1)) problems.push(RATING_MISSING);
  return problems;
}

/**
 * Opens the review form of a masterclass over the page. A sent review clears the typed text,
 * closes the form, reloads the reviews and shows the thanks; a refused one keeps the form open
 * with its text and says why.
 */
export function openReviewForm(masterclassId: string, draft: ReviewDraft): void {
  // The dialog service supplies close, and the form receives it as a prop. The thanks are passed
  // in as onSent, so the form itself does not know what follows a sent review.
  dialogs.open(
    (close) => (
      <ReviewForm
        masterclassId={masterclassId}
        draft={draft}
        close={close}
        onSent={(name) => openThanks(name)}
      />
    ),
    { label: 'Share a Review' },
  );
}

function ReviewForm({
  masterclassId,
  draft,
  close,
  onSent,
}: {
  masterclassId: string;
  draft: ReviewDraft;
  close: () => void;
  onSent: (name: string) => void;
}) {
  const reviews = useRead(ReviewCubit);
  // Every opening starts with no stars and the switch off.
  const [choice] = useState(() => new SubmitLanguageCubit());
  // Called for its subscription, not its result: the rating and the switch are read straight from
  // choice below, and without this line a tapped star would not redraw the form.
  useCubitState(choice);
  // The draft is read once, when the form mounts. From then on the state leads, and every edit is
  // copied back to the draft.
  const [text, setText] = useState(draft.text);
  const [name, setName] = useState(draft.name);
  const [problems, setProblems] = useState<string[]>([]);
  const [sending, setSending] = useState(false);
  const [refusal, setRefusal] = useState<string | undefined>();

  // Merges the given fields into the caller's object and leaves the others alone. It must change
  // that same object, because a copy would be lost when the dialog closes.
  const keep = (next: Partial<ReviewDraft>) => Object.assign(draft, next);

  const submit = () => {
    const found = reviewProblems(text, choice.rating);
    // Set on every attempt, also with an empty list, so messages from an earlier attempt disappear
    // once the input is right.
    setProblems(found);
    setRefusal(undefined);
    // The submit button announces itself as disabled while sending but still receives presses, so
    // this check is what ignores them during an upload.
    if (found.length > 0 || sending) return;
    setSending(true);
    unawaited(
      (async () => {
        // The text and the rating are those of the moment of the press; typing during the upload
        // does not change what is sent.
        const accepted = await reviews.uploadMasterReviews(
          choice.isAnonymous,
          masterclassId,
          choice.rating,
          text,
        );
        // Reset before the result is looked at, so that after a refusal the button works again.
        setSending(false);
        if (!accepted) {
          // The upload returns just a yes or no, so the reason is taken from the cubit's state
          // right after it. Any state other than an error gives the general message.
          const state = reviews.state;
          setRefusal(state.kind === 'error' ? state.failure.message : SOMETHING_WENT_WRONG);
          return;
        }
        // The draft is cleared before the form closes, so the next opening starts with an empty
        // review. The name is left in place, and a refused review does not get this far, so its
        // text survives.
        keep({ text: '' });
        close();
        // Not awaited, so the thanks appear at once and do not depend on the reload succeeding.
        unawaited(reviews.getMasterReviews(masterclassId), 'reloading the reviews');
        // Comes after close, so the thanks open once the form has been told to go. The name is the
        // one in the field when submit was pressed.
        onSent(name);
      })(),
      'uploading the review',
    );
  };

  return (
    <View style={styles.form}>
      <Text role="heading" style={kavolinFont('Poppins', 20, 600)}>
        Share a Review
      </Text>
      <Text style={kavolinFont('Poppins', 12)}>Share your learnings and feedback</Text>
      <View style={styles.card}>
        <KavolinTextField
          hintText="Mobile Number"
          value={draft.phone}
          enabled={false}
          prefixIcon={<MaterialIcons name="phone" size={18} color={KavolinColors.inputAccent} />}
          suffixIcon={<MaterialIcons name="lock" size={18} color={KavolinColors.inputAccent} />}
          onChanged={() => {}}
        />
        <KavolinTextField
          hintText="Full Name"
          value={name}
          enabled
          prefixIcon={<MaterialIcons name="person" size={18} color={KavolinColors.inputAccent} />}
          onChanged={(next) => {
            // State and draft are written together: the first redraws the field, the second keeps
            // the name for the next opening.
            setName(next);
            keep({ name: next });
          }}
        />
        <TextInput
          accessibilityLabel="Your review"
          placeholder="Enter your review here (Required*)"
          placeholderTextColor="#5F6368"
          multiline
          numberOfLines={4}
          value={text}
          onChangeText={(next) => {
            // Saved on every change, so cancelling halfway through does not lose the text.
            setText(next);
            keep({ text: next });
          }}
          style={styles.review}
        />
        {problems.includes(REVIEW_MISSING) ? (
          <Text style={styles.problem}>{REVIEW_MISSING}</Text>
        ) : null}
        <Text style={styles.question}>How would you rate your experience?</Text>
        <StarChoice rating={choice.rating} onRate={(rating) => choice.getrating(rating)} />
        {problems.includes(RATING_MISSING) ? (
          <Text style={styles.problem}>{RATING_MISSING}</Text>
        ) : null}
        <View style={styles.switchRow}>
          <Switch
            accessibilityLabel="Show anonymous"
            value={choice.isAnonymous}
            onValueChange={(value) => choice.getanonymoususer(value)}
          />
          <Text style={styles.switchLabel}>Show anonymous</Text>
        </View>
        {refusal ? (
          <Text role="alert" style={styles.problem}>
            {refusal}
          </Text>
        ) : null}
        <Pressable
          role="button"
          accessibilityLabel="Submit a Review"
          accessibilityState={{ disabled: sending }}
          onPress={submit}
          style={[styles.submit, sending && styles.sending]}
        >
          <Text style={kavolinFont('Poppins', 14, 600)}>Submit a Review</Text>
        </Pressable>
      </View>
      <Pressable role="button" accessibilityLabel="Cancel" onPress={close} style={styles.cancel}>
        <Text style={kavolinFont('Poppins', 14, 600, KavolinColors.cancelText)}>Cancel</Text>
      </Pressable>
    </View>
  );
}

/** Five stars to choose a whole-star rating from one to five. */
function StarChoice({ rating, onRate }: { rating: number; onRate: (rating: number) => void }) {
  // Stars fill up to the rating, but just the star equal to it is marked as checked. With a rating
  // of 3, stars 1 to 3 are filled and star 3 alone is the chosen radio; with 0 none is filled or
  // checked.
  return (
    <View style={styles.stars} role="radiogroup" aria-label="Rating">
      {[1, 2, 3, 4, 5].map((value) => (
        <Pressable
          key={value}
          role="radio"
          aria-checked={rating === value}
          accessibilityLabel={`${value} ${value === 1 ? 'star' : 'stars'}`}
          onPress={() => onRate(value)}
          hitSlop={4}
        >
          <MaterialIcons
            name={value <= rating ? 'star' : 'star-border'}
            size={40}
            color={MaterialColors.amber}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The name is inserted as typed; the form does not require one.
 */
function openThanks(name: string) {
  dialogs.open(
    (close) => (
      <View style={styles.thanks}>
        <Image
          source={thanksPicture}
          style={styles.thanksPicture}
          accessibilityIgnoresInvertColors
          alt=""
        />
        <Text role="heading" style={styles.thanksLine}>
          <Text style={styles.dark}>Thank you, </Text>
          <Text style={styles.light}>{`${name}! `}</Text>
          <Text style={styles.dark}> Your Review has been</Text>
          <Text style={styles.light}> successfully </Text>
          <Text style={styles.dark}>submitted!</Text>
        </Text>
        <Text style={styles.thanksText}>
          We read each bit of feedback in detail. We will reach out to you for more information to
          act your review. Thanks again
        </Text>
        <Pressable
          role="button"
          accessibilityLabel="Continue"
          onPress={close}
          style={styles.continue}
        >
          <Text style={kavolinFont('Poppins', 14, 600, KavolinColors.darkNavy)}>Continue</Text>
          <MaterialIcons name="arrow-forward" size={18} color={KavolinColors.darkNavy} />
        </Pressable>
      </View>
    ),
    { label: 'Review submitted' },
  );
}

/**
 * In review and the two centred thanks texts the font is spread last, so where it sets the same
 * key as a line above it, the font's value wins.
 */
const styles = StyleSheet.create({
  form: { width: 500, maxWidth: '100%', gap: 8, alignItems: 'center' },
  card: {
    alignSelf: 'stretch',
    gap: 10,
    padding: 16,
    borderRadius: 12,
    backgroundColor: KavolinColors.white,
  },
  review: {
    minHeight: 96,
    borderWidth: 1,
    borderColor: KavolinColors.inputBorder,
    borderRadius: 8,
    padding: 10,
    color: KavolinColors.black,
    textAlignVertical: 'top',
    ...kavolinFont('PublicSans', 14, 400, KavolinColors.black),
  },
  problem: kavolinFont('PublicSans', 12, 400, '#C62828'),
  question: kavolinFont('Poppins', 14, 500, KavolinColors.darkNavy),
  stars: { flexDirection: 'row', gap: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  switchLabel: kavolinFont('Poppins', 14, 400, KavolinColors.darkNavy),
  submit: {
    height: 44,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: KavolinColors.certificateButton,
  },
  sending: { opacity: 0.6 },
  cancel: { padding: 10 },
  thanks: {
    width: 500,
    maxWidth: '100%',
    alignItems: 'center',
    gap: 14,
    padding: 24,
    borderRadius: 12,
    backgroundColor: KavolinColors.white,
  },
  thanksPicture: { width: 90, height: 90 },
  thanksLine: { textAlign: 'center', ...kavolinFont('Poppins', 16, 700, KavolinColors.darkNavy) },
  dark: { color: KavolinColors.darkNavy },
  light: { color: '#0B6BB5' },
  thanksText: { textAlign: 'center', ...kavolinFont('Poppins', 14, 400, KavolinColors.darkNavy) },
  continue: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 24,
    height: 44,
    borderRadius: 8,
    backgroundColor: '#BDE3FF',
  },
});
