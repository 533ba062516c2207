/*
 * Runs the upload object from cameraAuthUpload against a real CameraAuthBloc whose use case is
 * replaced by a stub with a fixed answer. A test registers the bloc, subscribes to the upload,
 * sends a file path, waits one timer turn and compares the statuses heard. The parameters that
 * reached the stub show whether the selfie got as far as the use case.
 */
import { left, right } from '@/core/error/either';
import { ServerFailure } from '@/core/error/failures';
import { type FakeFileSystem } from '@/core/platform/file_system/fake_file_system';
import { fileSystemService } from '@/core/platform/file_system/file_system';
import { MEMORY_DOCUMENTS } from '@/core/platform/file_system/memory_files';
import { serviceLocator } from '@/core/services/service_locator';
import { type AuthWithCameraUseCase } from '@/features/auth/domain/use_cases/auth_with_camera_use_case';
import { type AuthWithCameraUseCaseParams } from '@/features/auth/domain/use_cases/auth_with_camera_use_case_params';
import { CameraAuthBloc } from '@/features/auth/presentation/bloc/camera_auth_bloc';

import { cameraAuthUpload } from '../screens/camera_auth_upload';

function withUseCase(answer: 'success' | 'failure') {
  const sent: AuthWithCameraUseCaseParams[] = [];
  const useCase = {
    call: (params: AuthWithCameraUseCaseParams) => {
      sent.push(params);
      return Promise.resolve(
        answer === 'success' ? right({ success: true }) : left(new ServerFailure('refused')),
      );
    },
  } as unknown as AuthWithCameraUseCase;
  // Must run before cameraAuthUpload() in each test, so that the bloc found in the locator is the
  // one holding this stub.
  serviceLocator.registerFactory(CameraAuthBloc, () => new CameraAuthBloc(useCase));
  return sent;
}

/**
 * A zero timer fires only after the pending promise callbacks have run, so the chain of already
 * resolved promises is finished by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const path = `${MEMORY_DOCUMENTS}/face_verification_5.jpg`;

describe('the reference upload through CameraAuthBloc', () => {
  it.each([
    ['success', ['loading', 'success']],
    ['failure', ['loading', 'failed']],
  ] as const)('reports each status change of an upload ending in %s', async (answer, statuses) => {
    (fileSystemService.get() as FakeFileSystem).write(path, Uint8Array.of(0xff, 0xd8));
    const sent = withUseCase(answer);
    const upload = cameraAuthUpload();
    const heard: string[] = [];
    upload.subscribe((status) => heard.push(status));
    upload.send({ path });
    await flush();
    expect(heard).toEqual(statuses);
    // In the browser and in tests the file's bytes travel as a Blob.
    expect(sent[0].selfie).toBeInstanceOf(Blob);
    upload.close();
  });

  // The stub would answer with success, so the failure can only come from the unread file; no
  // 'loading' is heard and the use case is never called.
  it('reports a failure when the selfie cannot be read', async () => {
    const sent = withUseCase('success');
    const upload = cameraAuthUpload();
    const heard: string[] = [];
    upload.subscribe((status) => heard.push(status));
    upload.send({ path: 'memory://missing.jpg' });
    await flush();
    expect(heard).toEqual(['failed']);
    expect(sent).toHaveLength(0);
  });
});
