/** What a heart says to a screen reader: what pressing it does, which also tells whether the business is a favourite. */
export const heartLabel = (liked: boolean): string => (liked ? 'إزالة من المفضلة' : 'إضافة إلى المفضلة');
