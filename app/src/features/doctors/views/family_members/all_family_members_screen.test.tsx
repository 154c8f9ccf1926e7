/*
 * Checks that the family members table reads its data again when a form lying over it closes, even
 * if the table did not open that form. The route stack is rebuilt from an address, the screen is
 * rendered as the table's route, and going back must bring a second read.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';

import { routeController } from '@/core/router/route_controller';
import { stackOfAddress } from '@/core/router/get_app_art/route_addresses';
import { renderScreen, resetAppState } from '@/features/auth/auth_test_utils';

import { FamilyMemberModel } from '../../models/family_member_model';
import { FamilyMembersServices } from '../../services/family_members_services';
import { AllFamilyMembersScreen } from './all_family_members_screen';

/**
 * Rows show first and last name together, so `member(3, 'Lina')` is found as "Lina Nasser".
 */
const member = (id: number, firstName: string) =>
  FamilyMemberModel.fromJson({
    id,
    first_name: firstName,
    last_name: 'Nasser',
    birthdate: '2010-03-02',
    gender_id: 2,
    type: { id: 1, name: 'Sister' },
  });

beforeEach(async () => {
  // Restoring comes first; after the console spy it would undo that spy as well.
  jest.restoreAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await resetAppState('/home');
});

describe('AllFamilyMembersScreen', () => {
  // An address (or a reload) rebuilds the table with the form already over it: nobody awaits the form.
  test('under a form rebuilt from an address, the table is read again once the form leaves', async () => {
    // The two answers differ on purpose: the empty second one makes the new read visible on
    // screen.
    const list = jest
      .spyOn(FamilyMembersServices, 'getAllFamilyMembers')
      .mockResolvedValueOnce([member(3, 'Lina')])
      .mockResolvedValueOnce([]);
    routeController.restoreStack(stackOfAddress('/add-new-family-member-screen/3'));
    // The screen is rendered without a navigator, so its route is taken from the rebuilt stack and
    // supplied through the context.
    const table = routeController.routes.find((r) => r.name === '/family-member-screen')!;
    renderScreen(
      <NavigationRouteContext.Provider value={table}>
        <AllFamilyMembersScreen />
      </NavigationRouteContext.Provider>,
    );
    expect(await screen.findByText('Lina Nasser')).toBeTruthy();
    // The form deleted Lina and closed.
    await act(async () => routeController.back());
    expect(await screen.findByTestId('family-members-empty')).toBeTruthy();
    // Two reads exactly: one on mount, one on return.
    expect(list).toHaveBeenCalledTimes(2);
  });
});
