/*
 * Offers two buttons, one to the sign-in page and one to the sign-up page, in a layout whose
 * paddings, font sizes and logo height are multiples of shared screen measures. The measures are
 * set up first, then read throughout the markup.
 */
import { IonPage } from '../helpers/ionicShell';
import { IonButton, IonContent } from '../helpers/ionicViews';
import type { ReactElement } from 'react';
import { SizeConfig } from '../constant/SizeConfig';
import { openPage } from './navigation/pages';
import './WelcomeScreen.css';

const images = `${import.meta.env.BASE_URL}assets/images/`;

/** Leads to sign-in or sign-up; going back browses the directory without an account. */
export function WelcomeScreen(): ReactElement {
  // This has to come before the first read of a SizeConfig field, and it runs again on each
  // render, ahead of the sizes worked out below.
  SizeConfig.init();
  // React writes a bare number as pixels: with a horizontal block of 4, the padding is 5 * 4 =
  // 20px on either side. The header picture is left without this gutter.
  const gutter = { paddingInline: 5 * SizeConfig.blockSizeHorizontal };
  return (
    <IonPage>
      <IonContent>
        <div className="welcome-screen" style={{ paddingBlock: 3 * SizeConfig.safeBlockVertical }}>
          <div className="welcome-screen__top" style={gutter}>
            <img
              src={`${images}transparent_n_80.png`}
              alt="شعار زلفورا"
              style={{ height: 7 * SizeConfig.blockSizeVertical, width: 'auto' }}
            />
            <span className="welcome-screen__guest">الدخول بدون حساب</span>
          </div>
          <h1 className="welcome-screen__title" style={{ ...gutter, fontSize: 6 * SizeConfig.safeBlockHorizontal }}>
            {'اهلا بك في تطبيق  زلفورا'}
          </h1>
          <p className="welcome-screen__text" style={{ ...gutter, fontSize: 4 * SizeConfig.safeBlockHorizontal }}>
            {"يمكنك'تسجيل حساب او الدخول'تصفح الدليل بدون تسجيل الدخول."}
          </p>
          <img className="welcome-screen__header" src={`${images}header-compressed.jpg`} alt="" />
          <div className="welcome-screen__buttons" style={gutter}>
            <IonButton expand="block" shape="round" onClick={() => void openPage('login')}>
              دخول
            </IonButton>
            <IonButton expand="block" shape="round" fill="outline" onClick={() => void openPage('signUp')}>
              انشاء حساب
            </IonButton>
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
