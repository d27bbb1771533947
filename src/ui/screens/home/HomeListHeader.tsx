/*
 * Stacks what stands above the feed and decides from `BuildConfig` which parts appear. Data and
 * handlers come in through props and go down to the children; nothing is fetched or kept here. One
 * `onOpen` serves the carousel and the content sections alike, while `onChoose` serves the chips.
 * `hideActivity` puts the learnings in the place of the activities, and `hideAwardFeed` removes
 * the feed's title together with its chips.
 */
import { StyleSheet, View } from 'react-native';

import { BuildConfig } from '@/config';
import type { Announcement } from '@/services/records';
import { Text } from '@/ui/components/Text';
import { Strings } from '@/ui/strings';
import { ContentSection } from './ContentSection';
import { DepartmentChips } from './DepartmentChips';
import { HomeCarousel } from './HomeCarousel';
import { HomeHeader, type HomeHeaderProps } from './HomeHeader';
import { carouselSlides, rowsOf, type DepartmentChip } from './homeRules';

export type HomeListHeaderProps = {
  user: HomeHeaderProps;
  loading: boolean;
  announcements: Announcement[];
  documents: Announcement[];
  activities: Announcement[];
  learnings: Announcement[];
  chips: DepartmentChip[];
  chosen: number;
  onChoose: (departmentId: number) => void;
  onOpen: (item: Announcement, index: number) => void;
};

function Title({ text }: { text: string }) {
  return (
    <Text semibold size={14} style={styles.title}>
      {text}
    </Text>
  );
}

/** Above the award feed: the user, the carousel, documents, programs and the feed's chips. */
export function HomeListHeader(props: HomeListHeaderProps) {
  const { loading, activities, onOpen } = props;
  // Compared with true, so an unset flag counts as off.
  const hideIfEmpty = BuildConfig.hideActivityIfEmpty === true;
  // The title goes only when both hold: with the flag on and no rows, !(true && true) is false.
  // With the flag off it shows even over an empty list. `loading` plays no part in the choice.
  const showActivityTitle = !(hideIfEmpty && rowsOf(activities).length === 0);
  return (
    <View>
      <HomeHeader {...props.user} />
      <HomeCarousel slides={carouselSlides(props.announcements)} onOpen={onOpen} />
      <Title text={Strings.document} />
      <ContentSection
        testID="home-documents"
        list={props.documents}
        loading={loading}
        activity={false}
        emptyText={Strings.noDocumentFound}
        onOpen={onOpen}
      />
      {showActivityTitle ? <Title text={Strings.activities} /> : null}
      {BuildConfig.hideActivity === true ? (
        <ContentSection
          testID="home-learnings"
          list={props.learnings}
          loading={loading}
          activity={false}
          emptyText={Strings.noActivityFound}
          onOpen={onOpen}
        />
      ) : (
        <ContentSection
          testID="home-activities"
          list={activities}
          loading={loading}
          activity
          emptyText={Strings.noActivityFound}
          hideIfEmpty={hideIfEmpty}
          onOpen={onOpen}
        />
      )}
      {BuildConfig.hideAwardFeed === true ? null : (
        <>
          <Title text={Strings.awardFeed} />
          <DepartmentChips chips={props.chips} chosen={props.chosen} onChoose={props.onChoose} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 10, marginTop: 12, marginBottom: 6 },
});
