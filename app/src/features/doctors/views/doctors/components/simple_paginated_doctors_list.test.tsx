import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DoctorModel } from '../../../models/doctor_model';

import { SimplePaginatedDoctorsList } from './simple_paginated_doctors_list';

const doctors = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => new DoctorModel({ id: from + i, name: `Dr. ${from + i}` }));

/** A loader whose pages are answered by the test, one at a time. */
function heldLoader() {
  const waiting: ((page: DoctorModel[] | undefined) => void)[] = [];
  const loader = jest.fn(() => new Promise<DoctorModel[] | undefined>((resolve) => waiting.push(resolve)));
  const answer = async (page: DoctorModel[] | undefined) => {
    // Resolving inside act flushes the updates the page causes before the next assertion; the
    // oldest waiting request is answered first.
    await act(async () => waiting.shift()?.(page));
  };
  return { loader, answer };
}

// The next page is asked for in a task after the scroll event.
const scrollToEnd = async () => {
  act(() => scrollEvent());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
};
const scrollEvent = () =>
  fireEvent.scroll(screen.getByTestId('doctors-list-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y: 1200 },
      contentSize: { width: 390, height: 1300 },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

test('the footer: a spinner while a page loads, the end line after the last page, and the rows follow', async () => {
  const { loader, answer } = heldLoader();
  render(<SimplePaginatedDoctorsList loader={loader} skip={false} emptyText="No Doctors Yet" fill />);
  expect(screen.getByTestId('doctors-list-loading')).toBeTruthy();
  await answer(doctors(1, 10));
  expect(screen.getByText('Dr. 1')).toBeTruthy();
  expect(screen.queryByTestId('loading-indicator')).toBeNull();

  // Scroll events coming faster than the task that asks: one page is asked for.
  act(() => scrollEvent());
  await scrollToEnd();
  expect(loader).toHaveBeenLastCalledWith(2);
  expect(loader).toHaveBeenCalledTimes(2);
  expect(screen.getByTestId('loading-indicator')).toBeTruthy();
  // A second scroll while the page loads asks for nothing more.
  await scrollToEnd();
  expect(loader).toHaveBeenCalledTimes(2);

  await answer(doctors(11, 4));
  expect(screen.queryByTestId('loading-indicator')).toBeNull();
  expect(screen.getByText('No more doctors to load')).toBeTruthy();
  expect(screen.getByText('Dr. 11')).toBeTruthy();
});
