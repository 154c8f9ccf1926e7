/*
 * Pins down how a medicine name is split and drawn. The table feeds names to splitStrength alone,
 * and the render test then checks that MedicineName gives the line limit to the base and none to
 * the strength.
 */
import { render, screen } from '@testing-library/react-native';

import { MedicineName, splitStrength } from './medicine_name';

describe('a medicine name keeps its strength whole', () => {
  // The strength needs whitespace before its number, so "Omega-3" stays whole, and the greedy base
  // keeps the first number of "أوميغا 3 1000 ملغ".
  test.each([
    ['Paracetamol 500 mg', 'Paracetamol', '500 mg'],
    ['باراسيتامول 1000 ملغ', 'باراسيتامول', '1000 ملغ'],
    ['Cetirizine 5 mg/5 ml', 'Cetirizine', '5 mg/5 ml'],
    ['سيتريزين 5 ملغ/5 مل', 'سيتريزين', '5 ملغ/5 مل'],
    ['Xylometazoline Nasal Spray 0.05%', 'Xylometazoline Nasal Spray', '0.05%'],
    ['Omega-3 1000 mg', 'Omega-3', '1000 mg'],
    ['أوميغا 3 1000 ملغ', 'أوميغا 3', '1000 ملغ'],
    ['Vitamin D3 400 IU', 'Vitamin D3', '400 IU'],
    ['Multivitamin Adults', 'Multivitamin Adults', ''],
    ['Omega-3', 'Omega-3', ''],
    ['', '', ''],
  ])('%j', (name, base, strength) => {
    expect(splitStrength(name)).toEqual({ base, strength });
  });

  test('only the part before the strength is cut, over two lines', () => {
    render(<MedicineName testID="name" name="Paracetamol 500 mg" style={{}} />);
    const [base, strength] = screen.getByTestId('name').children as { props: { numberOfLines?: number } }[];
    expect(base.props.numberOfLines).toBe(2);
    expect(strength.props.numberOfLines).toBeUndefined();
    expect(screen.getByTestId('name')).toHaveTextContent('Paracetamol 500 mg');
  });
});
