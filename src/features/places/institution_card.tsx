/*
 * Draws an institution as a tappable card in the directory and builds the one-line summary of its
 * facts. The type label, place and facts are worked out as plain strings before any layout, then
 * used twice: joined into the card's accessibility label and shown as separate texts. An empty
 * place or facts string leaves its row out of the card. A tap passes on only the slug, so the
 * detail page loads its own record instead of receiving this one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Icon } from 'react-native-paper';

import type { InstitutionSummary } from '../../api/records/institutions';
import { openPage } from '../../navigation/open_page';
import { korveAccessibilityLabel, textEnd } from '../../ui/accessibility_label';
import { korveColors } from '../../ui/colors';
import { Card } from '../../ui/card';
import { RemoteImage } from '../../ui/remote_image';
import { CardChip } from './card_chip';
import { placeLine } from './contact_links';
import { institutionTypeLabel } from './institution_types';
import { type } from '../../ui/type_scale';

/** "Est. 1979 · 600 seats", from the facts an institution has. */
export function institutionFactsLine(institution: InstitutionSummary): string {
  const facts: string[] = [];
  // Both facts are compared with undefined, not tested for truth, so a capacity of 0 still gives
  // "0 seats". A year of 1979 without a capacity gives "Est. 1979" with no dot, and neither fact
  // gives an empty string, which the card takes as no facts line.
  if (institution.establishedYear !== undefined) facts.push(`Est. ${institution.establishedYear}`);
  if (institution.seatingCapacity !== undefined) facts.push(`${institution.seatingCapacity} seats`);
  return facts.join(' \u00B7 ');
}

/** An institution in the directory: banner, name and type, place and facts. */
export const InstitutionCard = memo(function InstitutionCard({
  institution,
}: {
  institution: InstitutionSummary;
}) {
  // This local hides the imported type scale inside the component; the styles below are outside it
  // and still read the import.
  const type = institutionTypeLabel(institution.type);
  // An empty city counts as missing: "" and "India" give "India", with no stray comma.
  const place = placeLine([institution.city, institution.country]);
  const facts = institutionFactsLine(institution);
  return (
    <View style={styles.spacing}>
      <Card
        padding={0}
        onTap={() => openPage('InstitutionDetail', { slug: institution.slug })}
        accessibilityLabel={korveAccessibilityLabel(institution.name, type, place, facts)}
      >
        {institution.bannerUrl !== undefined ? (
          <RemoteImage url={institution.bannerUrl} style={styles.banner} fallback={null} />
        ) : null}
        <View style={styles.inner}>
          <View style={styles.titleRow}>
            <Text style={styles.name} numberOfLines={2}>
              {`${institution.name}${textEnd}`}
            </Text>
            <CardChip text={type} />
          </View>
          {place !== '' ? (
            <View style={styles.line}>
              <Icon source="map-marker" size={13} color={korveColors.amber} />
              <Text style={styles.lineText} numberOfLines={2}>
                {`${place}${textEnd}`}
              </Text>
            </View>
          ) : null}
          {facts !== '' ? <Text style={styles.facts}>{facts}</Text> : null}
        </View>
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  spacing: { marginBottom: 12 },
  banner: { width: '100%', height: 110, borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  inner: { padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  name: { ...type.body, flex: 1, fontWeight: '700', color: korveColors.darkBrown },
  line: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 4 },
  lineText: { ...type.captionSmall, flexShrink: 1, color: korveColors.mutedBrown },
  facts: { ...type.captionSmall, color: korveColors.mutedBrown, marginTop: 4 },
});
