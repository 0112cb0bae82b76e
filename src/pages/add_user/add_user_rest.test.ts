/*
 * Checks the two requests of the add/edit user screen against a scripted server. A test scripts
 * the reply for an address, calls the rest function, then compares the parsed reply and the exact
 * body that was sent. `signedIn` has to run first in a test that reaches the server, because it
 * starts the app and stores the token; the unreadable-entry cases parse JSON directly and need no
 * app.
 */
import { describe, expect, it } from 'vitest';
import { AddUserWithVehRequest } from '../../models/user_management/add_user_with_veh_request';
import { GetVehicleListRequest } from '../../models/user_management/get_vehicle_list_request';
import { getVehicleListResponseFromJson } from '../../models/user_management/get_vehicle_list_response';
import { startTestApp } from '../../test_support/test_app';
import { app_constant } from '../../utilities/app_constant';
import { addUserWithAssignedVehicles, getVehicleList } from './add_user_rest';

/**
 * The two stored strings are what the expected header `Bearer token-1` is joined from. The persona
 * shows up in the sent screen name: `IOS_Add/Edit_User` for ios, `Android_Add/Edit_User` for
 * android.
 */
async function signedIn(persona: 'android' | 'ios' = 'android') {
  const app = await startTestApp({ persona });
  app_constant.preferenceStore.setString('TOKEN_TYPE', 'Bearer');
  app_constant.preferenceStore.setString('ACCESS_TOKEN', 'token-1');
  return app;
}

const vehicles = (...regNos: string[]) => regNos.map((reg_no) => ({ reg_no }));

describe('getVehicleList', () => {
  it('asks for the given number under the form screen name, and reads the first entry with or without assigned vehicles', async () => {
    const app = await signedIn('ios');
    await app.fixture.script('api/listedvehicles', {
      json: {
        status_code: 200,
        data: [{ all_vehicle_count: 2, all_vehiclelist: vehicles('A1', 'B2'), available_vehicle_count: 2, available_vehicles: vehicles('A1', 'B2') }],
      },
    });
    const reply = await getVehicleList(new GetVehicleListRequest('9876500001'));
    expect(reply?.data?.[0]).toMatchObject({ available_vehicles: [{ reg_no: 'A1' }, { reg_no: 'B2' }], assigned_vehicles: undefined });
    const [sent] = await app.fixture.requests('api/listedvehicles');
    // The body is compared as text, so a changed key order fails here even though the JSON would
    // mean the same.
    expect(sent.bodyText).toBe('{"mobile_number":"9876500001","screen_name":"IOS_Add/Edit_User"}');
    expect(sent.headers).toMatchObject({ authorization: 'Bearer token-1', accept: 'application/json' });
  });

  it.each([['all_vehiclelist'], ['available_vehicles']])('cannot read an entry without %s', (key) => {
    const entry: Record<string, unknown> = { all_vehiclelist: [], available_vehicles: [] };
    delete entry[key];
    expect(() => getVehicleListResponseFromJson({ status_code: 200, data: [entry] })).toThrow();
  });

});

describe('addUserWithAssignedVehicles', () => {
  it('sends the user with the stored country, key by key in order, and reads the reply or the failure', async () => {
    const app = await signedIn();
    app_constant.preferenceStore.setString('USER_COUNTRY_CODE', 'IN');
    app_constant.preferenceStore.setString('USER_COUNTRY_DIAL_CODE', '+91');
    await app.fixture.script('api/adduserwithvehicles', { json: { status_code: 200, message: 'User added' } });
    // The request itself carries no country; `country` and `country_code` in the body below come
    // from the two preferences stored above.
    const reply = await addUserWithAssignedVehicles(new AddUserWithVehRequest('Anil Das', '9876500009', false, 4, ['KA01AB1234', 'KA02CD4321']));
    expect(reply).toEqual({ status_code: 200, message: 'User added' });
    const [sent] = await app.fixture.requests('api/adduserwithvehicles');
    expect(sent.bodyText).toBe(
      '{"name":"Anil Das","mobile_number":"9876500009","is_edit":false,"user_type_flag":4,"reg_no":["KA01AB1234","KA02CD4321"],' +
        '"country":"IN","country_code":"+91","screen_name":"Android_Add/Edit_User"}',
    );

    // An HTTP error with an empty body still yields a record, built from the status, and not
    // undefined. The bloc therefore emits a state for it, and the controller can dismiss its
    // progress dialog.
    await app.fixture.script('api/adduserwithvehicles', { status: 500, text: '' });
    expect(await addUserWithAssignedVehicles(new AddUserWithVehRequest('Anil Das', '9876500009', true, 1, ['A1']))).toEqual({
      status_code: 500,
      error: '500 - Internal Server Error',
    });
  });
});
