import * as Flows from '@core/util/AppPermissionUtils';
import { exposeTestHandle } from '@platform/testHandle';

/*
 * Test members of the web build: start a permission or picture flow as a screen would, and read
 * what it called back.
 */

type FlowName =
  'camera' | 'photo' | 'photoAndCamera' | 'gps' | 'judgeGps' | 'uploadImg' | 'cameraPicture' | 'albumPicture';

const flowCalls: { flow: FlowName; args: unknown[] }[] = [];
const record =
  (flow: FlowName) =>
  (...args: unknown[]) =>
    void flowCalls.push({ flow, args: JSON.parse(JSON.stringify(args)) as unknown[] });

const FLOWS: Record<FlowName, () => unknown> = {
  camera: () => Flows.requestCameraPermission(record('camera')),
  photo: () => Flows.requestPhotoPermission(record('photo')),
  photoAndCamera: () => Flows.requestPhotoAndCameraPermission(record('photoAndCamera')),
  gps: () => Flows.requestGpsPermission(record('gps')),
  judgeGps: () => Flows.judgeGpsPermission(record('judgeGps')),
  uploadImg: () => Flows.uploadImg(record('uploadImg')),
  cameraPicture: () => Flows.requestCameraUrlCallback(record('cameraPicture'), undefined, true),
  albumPicture: () => Flows.requestPhotoUrlCallback(record('albumPicture'), undefined, true),
};

export function installUiTestHandle(): void {
  exposeTestHandle('ui', {
    /** Starts a flow as a screen would; its callbacks are recorded. */
    startFlow(flow: FlowName) {
      void FLOWS[flow]();
    },
    flowCalls: () => flowCalls.slice(),
  });
}
