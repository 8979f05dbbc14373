/*
 * Draws the four pages that the opening flow lays side by side: a dark splash and three light
 * pages. None of them keeps state. The flow hands the current page index to the light pages, which
 * use it for their dots, and hands the last page the actions behind its buttons. All four share
 * one column layout that keeps the content centred inside the safe area and the dots in place
 * below it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { korveColors, withAlpha } from '../../../ui/colors';
import { Button } from '../../../ui/button';
import { DiyaGlyph, DotIndicator, Emblem, OrnamentalDivider, serif } from './opening_decorations';
import { type } from '../../../ui/type_scale';

/**
 * The flow clamps the scrolled page to this count less one, so 4 allows the indices 0 to 3, and
 * the dots draw as many marks. It must match the number of pages the flow lists: with a smaller
 * value the last page could never become current and would stay hidden.
 */
export const openingPageCount = 4;

/** The page dots of the three light pages. */
function PageDots({ page }: { page: number }) {
  // `page` is the flow's current page, not the page these dots are drawn on. At index 2 all three
  // light pages highlight the same dot, so two neighbours seen together during a swipe agree.
  return (
    <DotIndicator
      count={openingPageCount}
      highlighted={page}
      color={korveColors.maroon}
      otherColor={korveColors.lightGrey}
    />
  );
}

/**
 * A page's content centred in the safe area, with its dots at the foot. Content taller than the
 * page (large text, a short window) scrolls above the dots rather than running under them.
 */
function PageColumn({ children, dots }: { children: ReactNode; dots: ReactNode }) {
  const insets = useSafeAreaInsets();
  // The 28 is added to the bottom inset rather than replacing it: an inset of 34 gives 62 below
  // the dots, an inset of 0 still gives 28. The dots stand outside the scroll view, so they keep
  // their place however tall the content grows.
  return (
    <View style={[styles.column, { paddingTop: insets.top, paddingBottom: insets.bottom + 28 }]}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {dots}
    </View>
  );
}

/**
 * Takes no page index: its dots always mark the first page. They have colours of their own, since
 * the maroon of the light pages would hardly show on this dark background.
 */
export function SplashPage() {
  return (
    <View style={[styles.page, styles.splash]} testID="opening-splash">
      <PageColumn
        dots={
          <DotIndicator
            count={openingPageCount}
            highlighted={0}
            color={korveColors.saffron}
            otherColor={withAlpha(korveColors.white, 0.2)}
          />
        }
      >
        <Emblem size={140} ringWidth={2} />
        <Text style={[serif(korveColors.white, 'hero'), styles.product]} accessibilityRole="header">
          Korvelle
        </Text>
        <Text style={styles.tagline}>{'THE GLOBAL HOME OF\nINDIAN CLASSICAL DANCE'}</Text>
        <View style={styles.gap}>
          <OrnamentalDivider color={korveColors.saffron} />
        </View>
      </PageColumn>
    </View>
  );
}

/**
 * The index only feeds the dots; the texts and ornaments are the same whichever page is current.
 */
export function GuruParamparaIntroPage({ page }: { page: number }) {
  return (
    <View style={[styles.page, styles.ivory]} testID="opening-parampara">
      <PageColumn dots={<PageDots page={page} />}>
        <Text style={serif(korveColors.deepMaroon, 'hero')} accessibilityRole="header">
          Guru Parampara
        </Text>
        <View style={styles.gap}>
          <OrnamentalDivider color={korveColors.deepMaroon} />
        </View>
        <Text style={styles.lead}>
          {'Discover the timeless lineage\nof Indian classical dance.'}
        </Text>
        <Text style={styles.softLine}>From guru to shishya, knowledge flows.</Text>
        <View style={styles.bigGap}>
          <DiyaGlyph />
        </View>
      </PageColumn>
    </View>
  );
}

/**
 * Listed in the order shown. The title doubles as the React key, so two entries must not share
 * one. `as const` keeps the icon names as literal types instead of widening them to string.
 */
const features = [
  {
    icon: 'account-search',
    title: 'Explore Gurus',
    line: 'Find gurus and their lineages worldwide.',
  },
  {
    icon: 'family-tree',
    title: 'Trace Lineages',
    line: 'Visualize the beautiful tree of knowledge.',
  },
  {
    icon: 'account-group',
    title: 'Stay Connected',
    line: 'Build meaningful connections within the tradition.',
  },
] as const;

/**
 * The gradient comes before the column and fills the page, so it is painted behind the text;
 * placed after it, it would tint the content.
 */
export function ConnectLearnPreservePage({ page }: { page: number }) {
  return (
    // Ivory under the gradient: its far end is nearly clear, and the opening's dark page would
    // show through it behind the feature lines.
    <View style={[styles.page, styles.ivory]} testID="opening-connect">
      <LinearGradient
        colors={[korveColors.ivory, withAlpha(korveColors.paleGold, 0.18)]}
        style={StyleSheet.absoluteFill}
      />
      <PageColumn dots={<PageDots page={page} />}>
        <Text
          style={[serif(korveColors.deepMaroon, 'display', 1.25), styles.centred]}
          accessibilityRole="header"
        >
          {'Connect. Learn.\nPreserve.'}
        </Text>
        <View style={styles.gap}>
          <OrnamentalDivider color={korveColors.deepMaroon} />
        </View>
        <View style={styles.features}>
          {features.map((feature) => (
            <View key={feature.title} style={styles.feature}>
              <View style={styles.featureIcon}>
                <Icon source={feature.icon} size={20} color={korveColors.paleGold} />
              </View>
              <View style={styles.featureText}>
                <Text style={styles.featureTitle}>{feature.title}</Text>
                <Text style={styles.featureLine}>{feature.line}</Text>
              </View>
            </View>
          ))}
        </View>
      </PageColumn>
    </View>
  );
}

/**
 * The page passes each press straight on and does not guard against repeated taps; the flow
 * ignores a second one while a way out is under way. `page` counts from 0.
 */
export interface GetStartedPageProps {
  page: number;
  onSkip: () => void;
  onGetStarted: () => void;
  onHaveAccount: () => void;
}

export function GetStartedPage({ page, onSkip, onGetStarted, onHaveAccount }: GetStartedPageProps) {
  // "Skip" sits outside the column, so it does not get the column's top padding and needs the
  // inset itself: an inset of 47 puts its row 51 from the top.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, styles.ivory]} testID="opening-get-started">
      <View style={[styles.skipRow, { top: insets.top + 4 }]}>
        <Button variant="text" label="Skip" onPress={onSkip} color={korveColors.greyText} />
      </View>
      <PageColumn dots={<PageDots page={page} />}>
        <Emblem size={150} ringWidth={1.5} glow={230} />
        <Text
          style={[serif(korveColors.deepMaroon, 'headline', 1.25), styles.centred, styles.smallGap]}
          accessibilityRole="header"
        >
          {'Be a part of the\nliving tradition'}
        </Text>
        <Text style={styles.invite}>
          {'Join the global community dedicated to\nIndian classical dance and its legacy.'}
        </Text>
        <View style={styles.buttons}>
          <Button size="large" label="Get Started" onPress={onGetStarted} />
          <Button
            variant="outlined"
            size="large"
            label="I Already Have an Account"
            onPress={onHaveAccount}
            style={styles.secondButton}
          />
        </View>
      </PageColumn>
    </View>
  );
}

/**
 * `content` needs `flexGrow` for the centring: short content then fills the scroll view and sits
 * in its middle, while taller content grows past it and scrolls. `skipRow` needs its `zIndex`
 * because the column is drawn after it and covers the whole page, so it would otherwise lie over
 * the button. Blocks with `alignSelf: 'stretch'` take the full width in spite of the centred
 * column, and `featureText` takes what the icon leaves, so long lines wrap. Where a `type` entry
 * is spread, the properties after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  splash: { backgroundColor: korveColors.darkestMaroon },
  ivory: { backgroundColor: korveColors.ivory },
  column: { flex: 1, paddingHorizontal: 28 },
  scroll: { flex: 1, alignSelf: 'stretch' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  product: { marginTop: 24 },
  tagline: {
    ...type.labelSmall,
    marginTop: 8,
    color: korveColors.saffron,
    letterSpacing: 2,
    lineHeight: 17,
    textAlign: 'center',
  },
  gap: { marginTop: 16 },
  smallGap: { marginTop: 12 },
  bigGap: { marginTop: 32 },
  centred: { textAlign: 'center' },
  lead: {
    ...type.body,
    marginTop: 16,
    color: korveColors.greyText,
    lineHeight: 21,
    textAlign: 'center',
  },
  softLine: { ...type.bodyCompact, marginTop: 10, color: korveColors.grey, textAlign: 'center' },
  features: { marginTop: 28, alignSelf: 'stretch', gap: 20 },
  feature: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  featureIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: korveColors.deepMaroon,
    alignItems: 'center',
    justifyContent: 'center',
  },
  featureText: { flex: 1 },
  featureTitle: { ...type.lead, color: korveColors.darkestMaroon, fontWeight: '700' },
  featureLine: { ...type.bodyCompact, marginTop: 2, color: korveColors.greyText },
  skipRow: { position: 'absolute', right: 12, zIndex: 1 },
  invite: {
    ...type.bodyCompact,
    marginTop: 12,
    color: korveColors.greyText,
    lineHeight: 19,
    textAlign: 'center',
  },
  buttons: { marginTop: 28, alignSelf: 'stretch' },
  secondButton: { marginTop: 12 },
});
