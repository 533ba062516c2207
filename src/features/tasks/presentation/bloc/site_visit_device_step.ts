// What a start, a can-end check and an end of work send besides the work orders: the
// position, the device and the selfie. Each check that fails has shown its own message.
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { type Position } from '@/core/platform/location/location';
import { GlobalFunction, type LocalFile } from '@/core/services/global_function';
import { LocationService } from '@/core/services/location/location_service';
import { AppLogger } from '@/core/utils/app_logger';

const WHERE = 'TasksBloc';

export interface DeviceStepResult {
  readonly position: Position;
  readonly deviceId: string;
  readonly deviceMeta: string;
  readonly selfieImage: string;
}

/** The service, the permission and one position; undefined when any of them fails. */
export async function positionStep(navigateToSettings: boolean): Promise<Position | undefined> {
  try {
    if (!(await LocationService.locationServiceIsEnabled())) return undefined;
    if (!(await LocationService.checkLocationPermissionStatus({ navigateToSettings }))) {
      return undefined;
    }
    return await LocationService.getCurrentLocation();
  } catch (error) {
    // The position did not come in time (or the platform refused): the request is not sent.
    AppLogger.log(WHERE, `no position: ${error instanceof Error ? error.name : 'error'}`);
    return undefined;
  }
}

/** "data:image/png;base64," and the file's bytes, or the empty text when there are none. */
export async function selfieText(selfie: LocalFile): Promise<string> {
  if (selfie.path === '') return '';
  const base64 = await fileSystemService.get().readAsBase64(selfie.path);
  return base64 === '' ? '' : `data:image/png;base64,${base64}`;
}

export async function deviceStep(selfie: LocalFile): Promise<DeviceStepResult | undefined> {
  const position = await positionStep(true);
  if (position === undefined) return undefined;
  try {
    const [deviceId, deviceMeta, selfieImage] = await Promise.all([
      GlobalFunction.getDeviceID(),
      GlobalFunction.getMetaData(),
      selfieText(selfie),
    ]);
    return { position, deviceId, deviceMeta, selfieImage };
  } catch (error) {
    // A selfie that cannot be read would end in a request the back-end refuses: stop here.
    AppLogger.log(WHERE, `device step failed: ${error instanceof Error ? error.name : 'error'}`);
    return undefined;
  }
}
