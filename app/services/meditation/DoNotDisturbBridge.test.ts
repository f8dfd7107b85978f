/*
 * Checks that the bridge hands each call to the native device service and gives back its answer or
 * failure. A simulator stands behind that service, recording the calls and holding the permission
 * and the mode. It is shared by the tests, so it is reset before each one.
 */
import { deviceCapabilitiesBackend as device } from '@platform/backend/device/DeviceCapabilitiesSimulator';
import { DeviceCapabilitiesService } from '@platform/native/DeviceCapabilitiesService';

import { DoNotDisturbBridge } from './DoNotDisturbBridge';

beforeEach(() => {
  device.reset();
});

describe('DoNotDisturbBridge', () => {
  it.each([
    ['hasDoNotDisturbPermission', true],
    ['requestDoNotDisturbPermission', undefined],
    ['enableDoNotDisturbMode', undefined],
    ['disableDoNotDisturbMode', undefined],
  ] as const)('%s calls the native method of that name with an empty options map', async (name, answer) => {
    // A spy without a replacement still runs the real method, so the simulator answers and records
    // the call.
    const native = jest.spyOn(DeviceCapabilitiesService, name);
    await expect(DoNotDisturbBridge[name]()).resolves.toBe(answer);
    expect(native).toHaveBeenCalledWith({});
    expect(device.calls).toEqual([name]);
  });

  it('switches the mode on and off, asks for a missing permission, and passes a refusal on', async () => {
    device.permissionHeld = false;
    await expect(DoNotDisturbBridge.hasDoNotDisturbPermission()).resolves.toBe(false);
    // The refused call must leave the mode off; the same call succeeds once the permission has
    // been requested.
    await expect(DoNotDisturbBridge.enableDoNotDisturbMode()).rejects.toThrow('not been granted');
    expect(device.doNotDisturbOn).toBe(false);

    await DoNotDisturbBridge.requestDoNotDisturbPermission();
    await DoNotDisturbBridge.enableDoNotDisturbMode();
    expect(device.doNotDisturbOn).toBe(true);
    await DoNotDisturbBridge.disableDoNotDisturbMode();
    expect(device.doNotDisturbOn).toBe(false);
  });
});
