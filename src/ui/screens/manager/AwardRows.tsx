/*
 * Draws a manager's awards as two list rows, one for the normal group with its sharable awards and
 * one for the special group. Control runs one way: a row turns its awards into cards, a card
 * decides whether to offer a give button, and a press calls onGive with the award and the kind
 * fixed by that card. The cards keep no state, and the amounts left are worked out from the award
 * on each render.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { Award, Id } from '@/services/records';
import { Avatar, Button, IMG, ImageScale, linkIMG, Progess, Text, View } from '@/ui/components';
import { pluralEnding, Strings } from '@/ui/strings';
import { Colors, heightSc, widthSc } from '@/ui/theme';
import { formatDay } from '@/ui/utils/dates';
import { getAvatar } from '@/ui/utils/getAvatar';

import {
  canGive,
  pointsLeft,
  sharableLeft,
  sortManager,
  usedLabel,
  type AwardGroup,
} from './awardRules';
import { managerStyles, POINT_RED } from './managerLook';

/** Which modal a give button opens. */
export type GiveKind = 'normal' | 'sharable' | 'special';
/**
 * The way a press leaves these rows: the receiver gets the whole award record, and the kind tells
 * it which sort of card was pressed.
 */
export type OnGive = (award: Award, kind: GiveKind) => void;

/**
 * The accessibility label adds the award's name, since the visible title is the same on each card
 * and a screen reader could not tell the buttons apart.
 */
function GiveButton({ award, kind, onGive }: { award: Award; kind: GiveKind; onGive: OnGive }) {
  return (
    <Button
      title={Strings.giveAward}
      textSize={13}
      width={widthSc(2.8)}
      height={36}
      bg={Colors.colorPrimary}
      accessibilityLabel={`${Strings.giveAward} ${award.name ?? ''}`}
      onPress={() => onGive(award, kind)}
    />
  );
}

/**
 * Shared by the general and special cards; the sharable card shows no start date.
 */
function StartDate({ award }: { award: Award }) {
  return (
    <Text size={13} color="#666666">
      {`${Strings.startDate} ${formatDay(award.date_start)}`}
    </Text>
  );
}

function GeneralCard({ award, onGive }: { award: Award; onGive: OnGive }) {
  // Taken once, so the large figure and the button's condition rest on the same number. A figure
  // of 0 or below is still drawn, only without the button.
  const left = pointsLeft(award);
  return (
    <View style={managerStyles.card} row vertical="center" testID="general-award">
      <View flex={1}>
        <Text size={36} color={POINT_RED}>
          {left}
        </Text>
        <Text semibold>{award.name}</Text>
        <StartDate award={award} />
      </View>
      {/* Nothing left to hand out: an overdrawn award offers no button. */}
      {canGive(award) && left > 0 ? (
        <GiveButton award={award} kind="normal" onGive={onGive} />
      ) : null}
    </View>
  );
}

/**
 * What is left drives both the bar and the button. With a point of 100 and 30 left, the bar gets
 * 70 of 100 and the button shows if canGive agrees; with 0 left, the bar gets 100 of 100 and the
 * button goes. A missing point counts as 0. A user entry without an id takes its index as key.
 */
function SharableCard({ award, myId, onGive }: { award: Award; myId?: Id; onGive: OnGive }) {
  return (
    <View style={managerStyles.card} testID="sharable-award">
      <Text size={15} semibold>
        {award.name}
      </Text>
      <ScrollView horizontal showsHorizontalScrollIndicator={false}>
        {sortManager(award.awards_users, myId, Strings.me).map((entry, index) => (
          <View key={entry.user?.id ?? index} width={80} horizontal="center" paddingVertical={8}>
            <Avatar src={getAvatar(entry.user?.avatar)} width={40} height={40} />
            <Text size={12} color="#999999" align="center" numberOfLines={1}>
              {entry.user?.name}
            </Text>
            <Text size={12}>{usedLabel(entry.usage_point)}</Text>
          </View>
        ))}
      </ScrollView>
      <View row vertical="center">
        <View flex={1} marginRight={10}>
          {/* Overdrawn, it reads as used up: never more used than it holds. */}
          <Progess progess={(award.point ?? 0) - sharableLeft(award)} total={award.point ?? 0} />
        </View>
        {canGive(award) && sharableLeft(award) > 0 ? (
          <GiveButton award={award} kind="sharable" onGive={onGive} />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The row is memoised on a shallow comparison of these props, so a sharable array or an onGive
 * function created anew on each parent render makes it draw again.
 */
type NormalRowProps = { group: AwardGroup; sharable: Award[]; myId?: Id; onGive: OnGive };

/** The general-purpose awards, then the block of sharable ones. */
export const NormalGroupRow = memo(function NormalGroupRow({
  group,
  sharable,
  myId,
  onGive,
}: NormalRowProps) {
  // Awards marked sharable are filtered out of the group here, because they are drawn from the
  // sharable prop below and would otherwise appear twice. An award whose is_sharable is missing or
  // null counts as general.
  return (
    <View>
      <Text size={15} semibold marginBottom={10}>
        {Strings.purposePoint}
      </Text>
      {group.data
        .filter((award) => award.is_sharable !== true)
        .map((award) => (
          <GeneralCard key={award.id} award={award} onGive={onGive} />
        ))}
      {sharable.map((award) => (
        <SharableCard key={award.id} award={award} myId={myId} onGive={onGive} />
      ))}
    </View>
  );
});

/**
 * The button depends on canGive alone, with no check of an amount left, unlike the other two
 * cards. The badge shows the award's own point, or 0 when it is missing, and an award without an
 * icon gets a grey panel with a stock picture.
 */
function SpecialCard({ award, onGive }: { award: Award; onGive: OnGive }) {
  const points = award.point ?? 0;
  return (
    <View style={styles.specialCard} testID="special-award">
      <View flex={1} style={styles.specialTop}>
        {award.icon ? (
          <ImageScale
            src={{ uri: linkIMG + award.icon }}
            width="100%"
            height="100%"
            resizeMode="stretch"
          />
        ) : (
          <View flex={1} bg="#F1F1F1" horizontal="center" vertical="center">
            <ImageScale src={IMG.awardIconPeople} width={55} height={55} />
          </View>
        )}
      </View>
      <View flex={1} row vertical="center" paddingHorizontal={10}>
        <View flex={1}>
          <Text semibold>{award.name}</Text>
          <StartDate award={award} />
        </View>
        {canGive(award) ? <GiveButton award={award} kind="special" onGive={onGive} /> : null}
      </View>
      <View style={styles.badge}>
        <Text size={14} semibold color={POINT_RED}>
          {points}
        </Text>
        <Text size={11} semibold color={POINT_RED}>
          {`${Strings.point}${pluralEnding(points)}`}
        </Text>
      </View>
    </View>
  );
}

/**
 * The count in the heading is the caller's figure; it is not derived from the length of
 * group.data.
 */
type SpecialRowProps = { group: AwardGroup; count: number; onGive: OnGive };

/** The special awards, each as a card with its picture and its points badge. */
export const SpecialGroupRow = memo(function SpecialGroupRow({
  group,
  count,
  onGive,
}: SpecialRowProps) {
  return (
    <View>
      <Text size={15} semibold marginBottom={10}>
        {`${Strings.awardToHandOut} `}
        <Text size={15} semibold color={Colors.labelRed}>{`(${count})`}</Text>
      </Text>
      {group.data.map((award) => (
        <SpecialCard key={award.id} award={award} onGive={onGive} />
      ))}
    </View>
  );
});

/**
 * The badge sits 8 above the card's top edge, within the card's top margin of 10. Clipping is set
 * on specialTop, not on the card, because it rounds the picture's corners and on the card it would
 * cut the badge off.
 */
const styles = StyleSheet.create({
  specialCard: {
    height: heightSc(2.5),
    backgroundColor: 'white',
    borderRadius: 4,
    marginBottom: 15,
    marginTop: 10,
  },
  specialTop: { borderTopLeftRadius: 4, borderTopRightRadius: 4, overflow: 'hidden' },
  badge: {
    position: 'absolute',
    top: -8,
    left: 25,
    width: widthSc(2),
    alignItems: 'center',
    backgroundColor: 'white',
    borderRadius: 6,
    paddingVertical: 4,
  },
});
