/*
 * Draws a swipeable strip of a business's stored pictures and shows the tapped one in a
 * full-screen modal. One hook reads the pictures into state; the other owns a detached page
 * element that the modal controller presents and that React fills through a portal while a picture
 * is set. A tap sets the picture and then creates and presents the modal. Its dismissal clears
 * both the picture and the stored promise, which is what lets the next tap open it again.
 */
import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '../../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { A11y } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { describeError } from '../../helpers/describeError';
import { NetImage } from '../../helpers/NetImage';
import { useCatalogueRevision } from '../useCatalogueRevision';
import { readGalleryImages, type GalleryPicture } from '../../localdb/readGalleryImages';
import './GalleryStrip.css';

/** The business's gallery pictures, read again after every catalogue write; none while unknown. */
function useGalleryPictures(businessId: string | undefined): GalleryPicture[] {
  const revision = useCatalogueRevision();
  const [pictures, setPictures] = useState<GalleryPicture[]>([]);
  useEffect(() => {
    if (businessId === undefined) return;
    // Each run of the effect has its own flag. When the ID or the revision changes, cleanup turns
    // the old one false, so a slow earlier read cannot overwrite the newer list. A failed read is
    // only logged and leaves the pictures already shown.
    let open = true;
    readGalleryImages(businessId).then(
      (list) => {
        if (open) setPictures(list);
      },
      (error: unknown) => console.log('gallery:', describeError(error)),
    );
    return () => {
      open = false;
    };
  }, [businessId, revision]);
  return pictures;
}

const a11y = {
  containerMessage: 'صور المتجر',
  slideLabelMessage: 'الصورة {{index}} من {{slidesLength}}',
};

/**
 * The full-screen viewer: the toolkit's modal, made by its controller around
 * a page of our own that the picture is drawn into; the page goes once the
 * modal has gone, however it was closed.
 */
function useGalleryViewer() {
  // Made once by the state initialiser, so the modal and the portal share the same node across
  // renders.
  const [page] = useState(() => {
    const element = document.createElement('div');
    element.className = 'ion-page';
    return element;
  });
  const [picture, setPicture] = useState<GalleryPicture>();
  // Holds the promise, not the element: a second tap while the modal is still being created is
  // already refused, and a close requested that early waits for the element.
  const modal = useRef<Promise<HTMLIonModalElement>>(undefined);
  const open = (shown: GalleryPicture) => {
    if (modal.current) return;
    setPicture(shown);
    defineModal();
    const made = modalController.create({ component: page, cssClass: 'gallery-viewer' });
    modal.current = made;
    void made.then(async (element) => {
      void element.onDidDismiss().then(() => {
        modal.current = undefined;
        setPicture(undefined);
      });
      await element.present();
    });
  };
  const close = () => void modal.current?.then((element) => element.dismiss());
  // Unmounting the strip also dismisses a modal that is still open or being created.
  useEffect(() => () => void modal.current?.then((element) => element.dismiss()), []);
  return { page, picture, open, close };
}

/**
 * A swipeable strip of the business's gallery pictures; each opens full
 * screen. A business without gallery pictures shows nothing here.
 */
export function GalleryStrip({ businessId }: { businessId: string | undefined }): ReactElement | null {
  const pictures = useGalleryPictures(businessId);
  const viewer = useGalleryViewer();
  // Both hooks must stay above this return, so that they run in the same order with and without
  // pictures.
  if (pictures.length === 0) return null;
  return (
    <section className="gallery-strip">
      <Swiper modules={[A11y]} a11y={a11y} slidesPerView="auto" spaceBetween={8} slidesOffsetBefore={12} slidesOffsetAfter={12}>
        {pictures.map((picture) => (
          <SwiperSlide key={picture.id} className="gallery-strip__slide">
            <button type="button" className="gallery-strip__open" aria-label="عرض الصورة" onClick={() => viewer.open(picture)}>
              <NetImage src={picture.thumbnail ?? picture.picture} alt="" className="gallery-strip__thumb" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      {viewer.picture &&
        createPortal(
          <>
            <IonHeader>
              <IonToolbar>
                <IonButtons slot="end">
                  <IonButton onClick={viewer.close}>اغلاق</IonButton>
                </IonButtons>
              </IonToolbar>
            </IonHeader>
            <IonContent>
              <NetImage src={viewer.picture.picture} alt="صورة من معرض المتجر" className="gallery-viewer__picture" />
            </IonContent>
          </>,
          viewer.page,
        )}
    </section>
  );
}
