/*
 * Shows a person's visiting card with a button to share it. The slug takes two ways through the
 * page: it loads the profile, and it makes the public link without waiting for that load. Once the
 * profile has arrived, the same link is encoded in the QR code, printed under it and put into the
 * shared text, so the three agree. The card face does no loading of its own and works from the
 * profile and link handed to it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProfileDetail } from '../../api/records/profiles';
import { useProfile } from '../../data/profiles';
import type { RootStackParamList } from '../../navigation/routes';
import {
  KorveAvatar,
  korveColors,
  PageScaffold,
  lightAppBar,
  LoadingState,
  MessageState,
  Button,
  withAlpha,
  shareWithNotice,
} from '../../ui';
import { profilePlace, profileShownName } from '../profile';
import { ProfileQrCode } from './profile_qr_code';
import { cardRoleLine, cardShareText, publicProfileLink } from './visiting_card';
import { type } from '../../ui/type_scale';

export const shareFailed = 'Could not share this profile';

/**
 * A card with the person's photo, name, role and place and a QR code of their public page. The
 * profile is read when the page opens.
 */
export function VisitingCardPage({ slug }: { slug: string }) {
  const card = useProfile(slug, { loadOnOpen: true });
  // The address of the page opened, whatever the profile read says its slug is.
  const link = publicProfileLink(slug);

  // The order of these tests matters: a read still under way may have no data yet, and without the
  // pending test first it would show the failure message. That message depends on missing data
  // alone, not on an error flag, so a profile that is at hand is drawn.
  let body;
  if (card.isPending) body = <LoadingState size="large" />;
  else if (card.data === undefined) body = <MessageState text="Could not load profile" />;
  else {
    const { profile } = card.data;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <VisitingCardFace profile={profile} link={link} />
        <Button
          size="small"
          label="Share Profile"
          icon="share-variant"
          onPress={() => void shareWithNotice(cardShareText(profile, link), shareFailed)}
          fill={korveColors.deepMaroon}
          color={korveColors.white}
          style={styles.share}
          contentStyle={styles.shareContent}
        />
        <Text style={styles.note}>
          Anyone can scan the QR code to open your public Korvelle profile.
        </Text>
      </ScrollView>
    );
  }
  return <PageScaffold testID="visiting-card" appBar={lightAppBar('VISITING CARD')} body={body} />;
}

/**
 * Takes the slug out of the navigation parameters, so the page itself knows nothing of the
 * navigator and can be drawn from a bare slug.
 */
export function VisitingCardRoute({
  route,
}: NativeStackScreenProps<RootStackParamList, 'VisitingCard'>) {
  return <VisitingCardPage slug={route.params.slug} />;
}

function VisitingCardFace({ profile, link }: { profile: ProfileDetail; link: string }) {
  const name = profileShownName(profile);
  // An empty role or place means there is nothing to print, and its line is left out along with
  // its top margin. The comparisons with '' give false, which React skips; a bare `role && …`
  // would hand the empty string itself to the view as a child.
  const role = cardRoleLine(profile);
  const place = profilePlace(profile);
  return (
    <LinearGradient
      colors={[korveColors.maroon, korveColors.deepMaroon, korveColors.darkestMaroon]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.card}
    >
      <View style={styles.avatar}>
        <KorveAvatar
          photoUrl={profile.profilePhotoUrl}
          name={name}
          radius={42}
          initialBackdrop={korveColors.cardCream}
        />
      </View>
      <Text style={styles.name} accessibilityRole="header">
        {name}
      </Text>
      {role !== '' && <Text style={styles.role}>{role}</Text>}
      {place !== '' && <Text style={styles.place}>{place}</Text>}
      <View style={styles.qrBox}>
        <ProfileQrCode value={link} />
      </View>
      <Text style={styles.link}>{link}</Text>
    </LinearGradient>
  );
}

const faintWhite = withAlpha(korveColors.white, 0.7);

/**
 * The QR code sits on its own white box with 12 px of padding, which keeps it apart from the
 * maroon gradient. The note is drawn outside the card, so it takes a brown in place of the card's
 * white and gold.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  card: { borderRadius: 20, padding: 24, alignItems: 'center' },
  avatar: { alignSelf: 'center' },
  name: {
    ...type.title,
    marginTop: 12,
    fontWeight: '700',
    color: korveColors.white,
    textAlign: 'center',
  },
  role: { ...type.bodySmall, marginTop: 4, color: korveColors.paleGold, textAlign: 'center' },
  place: { ...type.bodyCompact, marginTop: 4, color: faintWhite, textAlign: 'center' },
  qrBox: { marginTop: 18, padding: 12, borderRadius: 14, backgroundColor: korveColors.white },
  link: { ...type.label, marginTop: 12, color: faintWhite, textAlign: 'center' },
  share: { marginTop: 18, borderRadius: 12 },
  shareContent: { minHeight: 48 },
  note: { ...type.captionSmall, marginTop: 10, color: korveColors.mutedBrown, textAlign: 'center' },
});
