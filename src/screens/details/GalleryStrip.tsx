import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonToolbar } from '../../helpers/ionicViews';
import type { ReactElement } from 'react';
import { useEffect, useState } from 'react';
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
 * A swipeable strip of the business's gallery pictures; each opens full
 * screen. A business without gallery pictures shows nothing here.
 */
export function GalleryStrip({ businessId }: { businessId: string | undefined }): ReactElement | null {
  const pictures = useGalleryPictures(businessId);
  const [viewer, setViewer] = useState<{ picture?: GalleryPicture; open: boolean }>({ open: false });
  if (pictures.length === 0) return null;
  const close = () => setViewer((shown) => ({ ...shown, open: false }));
  return (
    <section className="gallery-strip">
      <Swiper modules={[A11y]} a11y={a11y} slidesPerView="auto" spaceBetween={8} slidesOffsetBefore={12} slidesOffsetAfter={12}>
        {pictures.map((picture) => (
          <SwiperSlide key={picture.id} className="gallery-strip__slide">
            <button type="button" className="gallery-strip__open" aria-label="عرض الصورة" onClick={() => setViewer({ picture, open: true })}>
              <NetImage src={picture.thumbnail ?? picture.picture} alt="" className="gallery-strip__thumb" />
            </button>
          </SwiperSlide>
        ))}
      </Swiper>
      <IonModal className="gallery-viewer" isOpen={viewer.open} onIonModalDidDismiss={close}>
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="end">
              <IonButton onClick={close}>اغلاق</IonButton>
            </IonButtons>
          </IonToolbar>
        </IonHeader>
        <IonContent>
          <NetImage src={viewer.picture?.picture} alt="صورة من معرض المتجر" className="gallery-viewer__picture" />
        </IonContent>
      </IonModal>
    </section>
  );
}
