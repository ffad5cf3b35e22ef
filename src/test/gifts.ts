import type { GiftPurchase } from '@/types/payments';

/** A gift card as the purchase form hands it on: from Ada to Bola, 5,000 naira. */
export const giftPurchase: GiftPurchase = {
  recipientName: 'Bola',
  recipientEmail: 'bola@example.com',
  senderName: 'Ada',
  message: 'Enjoy',
  senderEmail: 'ada@example.com',
  sender: { id: 'u1', email: 'ada@example.com', name: 'Ada Obi' },
  image: 'gift.png',
  price: 5000,
};
