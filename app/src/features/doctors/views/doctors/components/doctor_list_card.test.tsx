/*
 * Checks that DoctorListCard remembers a failed picture by its address, using one mounted card
 * that is given different addresses.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { DoctorListCard } from './doctor_list_card';

const card = (imageUrl: string) => (
  <DoctorListCard name="Dr. Sara" categoryName="Dentistry" location="Cairo,Egypt" imageUrl={imageUrl} />
);
/**
 * A function, so that each call searches the tree as it currently stands.
 */
const pictures = () => screen.UNSAFE_queryAllByType(Image);

describe('DoctorListCard picture', () => {
  // A recycled row keeps its state while it is given the next doctor.
  test('a failed picture gives way to the placeholder for that address only', () => {
    const { rerender } = render(card('https://img.invalid/a.png'));
    expect(pictures()[0].props.source).toEqual({ uri: 'https://img.invalid/a.png' });

    act(() => pictures()[0].props.onError({ error: 'unreachable' }));
    expect(pictures()).toHaveLength(0);

    rerender(card('https://img.invalid/b.png'));
    expect(pictures()[0].props.source).toEqual({ uri: 'https://img.invalid/b.png' });

    // Nothing failed for b.png, so the card still remembers a.png as failed and goes straight to
    // the placeholder.
    rerender(card('https://img.invalid/a.png'));
    expect(pictures()).toHaveLength(0);
  });
});
