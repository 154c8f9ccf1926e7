import { FlashList } from '@shopify/flash-list';
import { observer } from 'mobx-react-lite';
import { memo, useEffect, useMemo, useState } from 'react';
import { RefreshControl, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { listScroller } from '@/core/components/list_scroller';
import { LoadingIndicator, NoMoreDataIndicator } from '@/core/components/list_state_widgets';
import { DoctorListShimmer } from '@/core/components/shimmer_widgets';
import { AppColors } from '@/core/constants/app_const';
import { appTextStyle } from '@/core/constants/app_font_styles';
import { routeController } from '@/core/router/route_controller';
import { tr, type MessageKey } from '@/core/translation/tr';
import { h, sh, w } from '@/core/utils/scale';

import { DoctorPager, type DoctorPageLoader } from '../../../controllers/doctors/doctor_pager';
import type { DoctorModel } from '../../../models/doctor_model';

import { DoctorListCard, doctorLocation } from './doctor_list_card';
import { sizedStyles, themedStyles } from '@/core/theme/themed_styles';
import { HeldWhileCovered } from '@/core/components/held_while_covered';
import { localeStore } from '@/core/translation/locale';

export interface SimplePaginatedDoctorsListProps {
  loader: DoctorPageLoader;
  /** While set the list does not load by itself. */
  skip: boolean;
  /** Page 1 as the screen's controller already fetched it for this list's query: not asked for again. */
  firstPage?: readonly DoctorModel[];
  /** Translation key of the text shown when there are no doctors. */
  emptyText: MessageKey;
  /** True: the rest of the screen's height; false: 0.6 of the screen height. */
  fill: boolean;
  testID?: string;
}

// The recycled-list library is read with this module (see the Doctors tab), not on the first list drawn.
void FlashList;

// A page is asked for once the list is scrolled this close to its end.
const loadMoreDistance = 200;

/** An endless doctor list with its own paging; rows are recycled. */
export const SimplePaginatedDoctorsList = observer(function SimplePaginatedDoctorsList({
  loader,
  skip,
  firstPage,
  emptyText,
  fill,
  testID = 'doctors-list',
}: SimplePaginatedDoctorsListProps) {
  const [pager] = useState(() => new DoctorPager(loader));
  const [refreshing, setRefreshing] = useState(false);
  const [footer] = useState(() => <DoctorListFooter pager={pager} />);

  useEffect(() => {
    void pager.firstLoad(skip, firstPage);
    return () => pager.dispose();
    // The list starts once; a new query makes a new list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pager]);

  const [onScroll] = useState(() => (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y >= maxOffset - loadMoreDistance) pager.loadMoreSoon();
  });
  const refreshControl = useMemo(() => {
    const refresh = async () => {
      setRefreshing(true);
      await pager.firstLoad(skip);
      setRefreshing(false);
    };
    return <RefreshControl refreshing={refreshing} onRefresh={() => void refresh()} />;
  }, [pager, skip, refreshing]);

  const box = fill ? styles.fill : { height: sh(0.6) };

  if (pager.firstLoading && !refreshing) {
    return (
      <View style={box} testID={`${testID}-loading`}>
        <DoctorListShimmer />
      </View>
    );
  }
  if (pager.doctors.length === 0) {
    return (
      <View style={[styles.empty, { marginVertical: h(40) }]} testID={`${testID}-empty`}>
        <Text style={[appTextStyle(16, 600, AppColors.grey), styles.centreText]}>{tr(emptyText)}</Text>
      </View>
    );
  }
  return (
    <View style={box} testID={testID}>
      <HeldWhileCovered>
        <FlashList<DoctorModel>
          data={pager.doctors}
          keyExtractor={doctorKey}
          renderItem={renderDoctor}
          extraData={localeStore.isRtl}
          onScroll={onScroll}
          scrollEventThrottle={32}
          renderScrollComponent={listScroller}
          refreshControl={refreshControl}
          ListFooterComponent={footer}
          testID={`${testID}-scroll`}
        />
      </HeldWhileCovered>
    </View>
  );
});

/** The spinner while a page loads, the end line once every doctor is in. An observer of its own: a page
 * starting or ending to load draws only this, not the list. */
const DoctorListFooter = observer(function DoctorListFooter({ pager }: { pager: DoctorPager }) {
  if (pager.loadingMore) return <LoadingIndicator />;
  if (pager.reachedEnd) return <NoMoreDataIndicator message="No more doctors to load" />;
  return null;
});

/** One row; a row whose doctor and place are unchanged is not drawn again when a page arrives. */
const DoctorRow = memo(function DoctorRow({
  item,
  index,
  rtl,
}: {
  item: DoctorModel;
  index: number;
  rtl: boolean;
}) {
  return (
    <View style={rowStyles().row}>
      <DoctorListCard
        testID={`doctor-card-${index}`}
        rtl={rtl}
        name={item.name ?? ''}
        categoryName={item.category?.name ?? ''}
        location={doctorLocation(item)}
        rating={item.rate}
        imageUrl={item.avatar}
        onTap={() => void routeController.goNamed('/doctors-details', [item.id ?? 0])}
      />
    </View>
  );
});

const doctorKey = (d: DoctorModel, index: number) => String(d.id ?? `i${index}`);

// The direction comes as the list's extra data: rows are drawn again only when it changes.
const renderDoctor = ({
  item,
  index,
  extraData,
}: {
  item: DoctorModel;
  index: number;
  extraData?: unknown;
}) => <DoctorRow item={item} index={index} rtl={extraData === true} />;

const rowStyles = sizedStyles(() => ({ row: { paddingHorizontal: w(16), paddingVertical: h(6) } }));

const styles = themedStyles(() => ({
  fill: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  centreText: { textAlign: 'center' },
}));
