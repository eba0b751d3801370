import { IonPage } from '../helpers/ionicShell';
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import type { User } from '../models/User';
import { CustomButtom } from './CustomButtom';
import { CurvePainter } from './CustomShape/CurvePainter';
import { LoginForm } from './account/LoginForm';
import { openPage } from './navigation/pages';
import { ProfilePhoto } from './profile/ProfilePhoto';
import { FieldRow, LinkRow } from './profile/ProfileRows';
import { signOut } from './profile/signOut';
import type { ProfileScreenState } from './profile/useProfileScreen';
import './profile/Profile.css';

const TITLE = 'حسابي';

/** The tab's title bar, for the two states that show no band. */
function TitleBar(): ReactElement {
  return (
    <IonHeader>
      <IonToolbar color="primary">
        <IonTitle>{TITLE}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}

/** A signed-in user's profile: photo, name, the two fields, save, my reviews and sign-out. */
function SignedIn({ user, state }: { user: User; state: ProfileScreenState }): ReactElement {
  return (
    <IonContent className="profile-screen">
      <CurvePainter title={TITLE} className="profile-screen__band" />
      <div className="profile-screen__column">
        <ProfilePhoto picked={state.photo?.url} userImage={user.userImage} onPick={state.pickPhoto} />
        <h2 className="profile-screen__name">{user.name ?? 'تحميل..'}</h2>
        <FieldRow label="الاسم" value={state.name} hint={user.name} onChange={state.setName} autocomplete="name" />
        <FieldRow label="الايميل" value={state.email} hint={user.email} onChange={state.setEmail} autocomplete="email" />
        <div className="profile-screen__save">
          <CustomButtom label="تحديث بيانات حسابي" onPress={state.save} />
        </div>
        <LinkRow label="تقيماتي" onPress={() => void openPage('myReviews')} />
        <LinkRow label="مغادرة" onPress={() => void signOut()} />
      </div>
    </IonContent>
  );
}

/**
 * The profile tab: the sign-in form until a profile has arrived, the
 * sign-in prompt for an answer that names nobody, otherwise the profile.
 * Drawn from the state the tab's start-up keeps.
 */
export function Profile(state: ProfileScreenState): ReactElement {
  const user = state.record?.user;
  return (
    <IonPage>
      {user ? (
        <SignedIn user={user} state={state} />
      ) : (
        <>
          <TitleBar />
          <IonContent className="ion-padding">
            <div className="profile-screen__centred">
              {state.record ? (
                <>
                  <p className="profile-screen__prompt">سجل الدخول الى حسابك</p>
                  <IonButton onClick={() => void openPage('login')}>سجل الان</IonButton>
                </>
              ) : (
                <LoginForm />
              )}
            </div>
          </IonContent>
        </>
      )}
    </IonPage>
  );
}
