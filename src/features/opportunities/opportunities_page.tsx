/*
 * Shows the opportunities of one kind at a time, under a row of filter pills. The selected pill
 * label is the page's one piece of state: it is turned into a kind, the data hook loads that kind,
 * and the result decides between spinner, empty note and list. Pulling down runs the hook's
 * refetch. Tapping a card hands its item to the detail sheet, and the plus button in the title bar
 * opens the posting form by its route.
 */
import { memo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import type { OpportunityItem } from '../../api/records/opportunities';
import { useOpportunities } from '../../data/opportunities';
import { openPage } from '../../navigation/open_page';
import {
  Button,
  EmptyNote,
  FilterPills,
  korveAccessibilityLabel,
  korveColors,
  Card,
  PageScaffold,
  lightAppBar,
  LoadingState,
  usePullToRefresh,
  withAlpha,
  textEnd,
} from '../../ui';
import { FactRow } from './fact_row';
import { showOpportunitySheet } from './opportunity_sheet';
import { badgeText, factTexts, opportunityPills, type OpportunityPill } from './opportunity_texts';
import { type } from '../../ui/type_scale';

/**
 * Taken from the pill table, so the labels shown and the labels looked up in pillOf cannot differ.
 */
const pillLabels = opportunityPills.map((pill) => pill.label);

/**
 * Finds the pill by its exact label; a label that is not in the table gives undefined.
 * "Residencies" gives the pill whose kind is RESIDENCY.
 */
function pillOf(label: string): (typeof opportunityPills)[number] | undefined {
  return opportunityPills.find((pill) => pill.label === label);
}

/** The open opportunities, by kind; a card opens its details and contacts in a sheet. */
export function OpportunitiesPage() {
  const [selected, setSelected] = useState<OpportunityPill>('All');
  // "All" has the kind undefined, which asks for every kind. Selecting another pill renders the
  // page again with the new kind, and that is what brings the new list.
  const opportunities = useOpportunities(pillOf(selected)?.kind);
  const { refreshControl } = usePullToRefresh(opportunities.refetch);
  const list = opportunities.data ?? [];

  let body;
  // Must be tested before the empty case: while there is no data yet, the list falls back to an
  // empty array, and the page would claim that nothing is open during the first load.
  if (opportunities.isFetching) {
    // Every load, a pull's too, puts the spinner in the list's place.
    body = <LoadingState />;
  } else if (list.length === 0) {
    // The empty note takes the refresh control too, so the user can pull for news when there is no
    // list to pull.
    body = (
      <EmptyNote
        icon="briefcase-outline"
        text={'No open opportunities right now.\nCheck back soon!'}
        refreshControl={refreshControl}
      />
    );
  } else {
    // Two items may have the same title, so the index is added to keep the keys apart: two notices
    // called "Teacher" get "Teacher-0" and "Teacher-1".
    body = (
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.title}-${index}`}
        renderItem={({ item }) => <OpportunityCard item={item} />}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <PageScaffold
      testID="opportunities"
      appBar={lightAppBar('OPPORTUNITIES', {
        actions: [
          <Button
            variant="icon"
            key="post"
            icon="plus"
            color={korveColors.deepMaroon}
            label="Post an opportunity"
            onPress={() => openPage('PostOpportunity', undefined)}
          />,
        ],
      })}
      body={
        <View style={styles.page}>
          <View style={styles.pills}>
            <FilterPills
              options={pillLabels}
              selected={selected}
              onSelected={(label) => {
                // The callback's label is looked up again so that the state takes a label of the
                // table's own type; an unknown label leaves the selection as it was.
                const pill = pillOf(label);
                if (pill) setSelected(pill.label);
              }}
            />
          </View>
          <View style={styles.page}>{body}</View>
        </View>
      }
    />
  );
}

/**
 * Memoised on the item object, so choosing a pill does not redraw cards whose item is unchanged.
 * Title, badge and facts are joined into one label for the whole card, which lets a screen reader
 * read it as a single button.
 */
const OpportunityCard = memo(function OpportunityCard({ item }: { item: OpportunityItem }) {
  const badge = badgeText(item.type);
  return (
    <View style={styles.spacing}>
      <Card
        padding={14}
        onTap={() => showOpportunitySheet(item)}
        accessibilityLabel={korveAccessibilityLabel(item.title, badge, ...factTexts(item))}
      >
        <View style={styles.titleRow}>
          <Text style={styles.title} numberOfLines={2}>
            {`${item.title}${textEnd}`}
          </Text>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>{`${badge}${textEnd}`}</Text>
          </View>
        </View>
        <View style={styles.facts}>
          <FactRow item={item} />
        </View>
      </Card>
    </View>
  );
});

/** The narrowest the title stands beside its tag: a few words a line. */
const titleLeastWidth = 120;

/**
 * In a title row, the tag drops to the next line when 120 for the title, the gap of 10 and the
 * tag's own width no longer fit. A tag 90 wide therefore needs a row of at least 220 to stay
 * beside the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  pills: { paddingTop: 4, paddingBottom: 10 },
  list: { paddingHorizontal: 16, paddingBottom: 32 },
  spacing: { marginBottom: 10 },
  // When the card is too narrow for the title beside its tag (text at 200 %), the tag moves
  // under the title rather than squeezing it to a few letters a line.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 10 },
  title: {
    ...type.button,
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: titleLeastWidth,
    fontWeight: '700',
    color: korveColors.darkBrown,
  },
  badge: {
    backgroundColor: withAlpha(korveColors.maroon, 0.08),
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  badgeText: { ...type.labelSmall, fontWeight: '600', color: korveColors.maroon },
  facts: { marginTop: 6 },
});
