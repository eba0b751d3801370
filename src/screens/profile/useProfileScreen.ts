import type { RefObject } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { profileBloc } from '../../block/ProfileBloc';
import { closeKeyboard, global } from '../../constant/global';
import { describeError } from '../../helpers/describeError';
import { useStream } from '../../helpers/useStream';
import type { ProfileModel } from '../../models/ProfileModel';
import type { PhotoSource } from '../../platform/camera/types';
import { platform } from '../../platform/registry';
import { useMounted } from '../useMounted';
import { useUserId } from '../useSignedIn';
import { saveProfile } from './saveProfile';
import { useTabShown } from '../useTabShown';

/** A picked photo and the object address it is drawn from, released when the photo goes. */
export interface PickedPhoto {
  file: File;
  url: string;
}

export interface ProfileScreenState {
  /** The last profile published since the screen started listening; none at first. */
  record: ProfileModel | undefined;
  name: string;
  email: string;
  setName(name: string): void;
  setEmail(email: string): void;
  photo: PickedPhoto | undefined;
  pickPhoto(source: PhotoSource): void;
  save(): void;
}

/** Asks for the profile of whoever is signed in now; nobody signed in asks nothing. */
function refresh(): void {
  if (global.userId !== undefined) void profileBloc.profileSink(global.userId);
}

/**
 * The profile tab's state. The profile is fetched when something the screen
 * shows may have changed, never merely because it redraws: once a user is
 * known, when the tab is selected again, after a save and after a pick.
 * The fields are filled from each new record that arrives (a pick's fetch
 * refills them too) and are left alone while the user types.
 */
export function useProfileScreen(page: RefObject<HTMLElement | null>): ProfileScreenState {
  const isOpen = useMounted();
  const record = useStream(profileBloc.stream, undefined as ProfileModel | undefined);
  const userId = useUserId();
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  const [filledFrom, setFilledFrom] = useState<ProfileModel | undefined>(undefined);
  const [photo, setPhoto] = useState<PickedPhoto | undefined>(undefined);
  const shownPhoto = useRef<PickedPhoto | undefined>(undefined);

  if (record !== filledFrom) {
    setFilledFrom(record);
    if (record?.user) {
      setName(record.user.name ?? '');
      setEmail(record.user.email ?? '');
    }
  }

  useEffect(() => {
    if (userId !== undefined) void profileBloc.profileSink(userId);
  }, [userId]);
  useTabShown(page, refresh);

  // The object address outlives nothing: released on replacement and when the screen goes.
  const replacePhoto = useCallback((next: PickedPhoto | undefined) => {
    if (shownPhoto.current) URL.revokeObjectURL(shownPhoto.current.url);
    shownPhoto.current = next;
    setPhoto(next);
  }, []);
  useEffect(
    () => () => {
      if (shownPhoto.current) URL.revokeObjectURL(shownPhoto.current.url);
    },
    [],
  );

  const pickPhoto = useCallback(
    (source: PhotoSource) => {
      void platform()
        .camera.pickPhoto(source)
        .then(
          (file) => ({ file, url: URL.createObjectURL(file) }),
          (error: unknown) => {
            console.log('photo picker:', describeError(error));
            return undefined;
          },
        )
        .then((picked) => {
          if (!isOpen()) {
            if (picked) URL.revokeObjectURL(picked.url);
            return;
          }
          replacePhoto(picked);
          refresh();
        });
    },
    [isOpen, replacePhoto],
  );

  const save = () => {
    closeKeyboard();
    void saveProfile({ name, email, photo: photo?.file }).then((answered) => {
      if (answered && isOpen()) refresh();
    });
  };

  return { record, name, email, setName, setEmail, photo, pickPhoto, save };
}
