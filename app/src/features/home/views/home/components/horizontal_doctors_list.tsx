/*
 * Shows the recommended doctors in a horizontal list that loads more as the user nears its end.
 * The doctors on screen come from a DoctorsStripPager kept for the life of the component, not
 * straight from the controller. Each render first syncs the pager with the controller's list and
 * then builds the rows from the pager's copy. Scrolling goes the other way: the handler passes
 * offsets to the pager, which calls the controller and then asks for a redraw.
 */
import { observer } from 'mobx-react-lite';
import { useReducer, useState } from 'react';
import { FlatList, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { NoMoreDataIndicator } from '@/core/components/list_state_widgets';
import { AppColors } from '@/core/constants/app_const';
import { routeController } from '@/core/router/route_controller';
import { LoaderScreen } from '@/core/utils/loader_overlay';
import { h, th, w } from '@/core/utils/scale';
import type { DoctorModel } from '@/features/doctors';

import { DoctorProfileCard } from './doctor_profile_card';
import { DoctorsStripPager, type DoctorsSource } from './doctors_strip_pager';

/**
 * The closing row is a kind of its own, so it can never be taken for a doctor.
 */
type Row = { kind: 'doctor'; doctor: DoctorModel } | { kind: 'end' };

/**
 * Recommended doctors, sideways; asks the controller for another page near the end. A plain list:
 * the strip stops at twenty doctors, and a recycling list places its rows by left offsets, which
 * does not mirror in the right-to-left browser build.
 */
export const HorizontalDoctorsList = observer(function HorizontalDoctorsList({
  controller,
}: {
  controller: DoctorsSource;
}) {
  // The pager's fields are plain properties that neither React nor MobX watches. Raising this
  // counter is how a change to them reaches the screen.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mount, so the flags and the copied list survive re-renders. The
  // pager keeps the controller it was first given.
  const [pager] = useState(() => new DoctorsStripPager(controller, redraw));
  // Must come before the rows are built, so that a replaced list is shown in this same render.
  pager.syncWith(controller.doctors);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The largest offset is the content width less the visible width. With 1500 of content and 400
    // visible it is 1100, and the pager asks for more from 1000 on.
    const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
    // Right-to-left pages report the offset as a negative number on the web.
    pager.onScroll(Math.abs(contentOffset.x), contentSize.width - layoutMeasurement.width);
  };

  // The end row is present in every state, so the spinner and the closing message appear in place
  // without a change in the number of rows.
  const rows: Row[] = [
    ...pager.shownDoctors.map((doctor) => ({ kind: 'doctor' as const, doctor })),
    { kind: 'end' },
  ];
  return (
    <View style={{ height: th(230) }} testID="horizontal-doctors-list">
      <FlatList
        horizontal
        data={rows}
        extraData={`${pager.isLoadingMore}-${pager.reachedEnd}`}
        keyExtractor={(row, i) => (row.kind === 'end' ? 'end' : `${row.doctor.id ?? 'x'}-${i}`)}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
        contentContainerStyle={{ paddingHorizontal: w(12), paddingVertical: h(6) }}
        renderItem={({ item, index }) => {
          if (item.kind === 'end') {
            // Loading is tested first, then the end. Between loads, with more to come, the row
            // draws nothing.
            if (pager.isLoadingMore) {
              return (
                <View style={{ width: w(60), height: '100%', justifyContent: 'center' }}>
                  <LoaderScreen size={20} color={AppColors.primary} />
                </View>
              );
            }
            return pager.reachedEnd ? (
              <View style={{ width: w(140), height: th(200), justifyContent: 'center' }}>
                <NoMoreDataIndicator message="No more doctors" />
              </View>
            ) : null;
          }
          const d = item.doctor;
          // A doctor without an id gets no tap handler at all, rather than one that does nothing.
          return (
            <View style={{ marginHorizontal: w(4) }}>
              <DoctorProfileCard
                testID={`doctor-card-${index}`}
                name={d.name ?? ''}
                speciality={d.category?.name}
                rating={d.rate}
                imageUrl={d.avatar}
                onTap={
                  d.id === undefined
                    ? undefined
                    : () => void routeController.goNamed('/doctors-details', [d.id!])
                }
              />
            </View>
          );
        }}
      />
    </View>
  );
});
