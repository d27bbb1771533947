/** The top-up merchant of the redeemed-voucher history. */
export const epayMerchant = { id: 32, name: 'Epay', logo: null, third_party: { uid: 'epay' } };

/** A phone top-up redeemed an hour before `now` (seconds): a row of the redeemed history. */
export const topUpUse = (now: number) => ({
  id: 9501,
  voucher_id: 203,
  created_at: now - 3600,
  merchant: epayMerchant,
  voucher: { id: 203, name: 'Phone top-up', voucher_type: 'allowance', show_type: 'mobile_topup' },
  voucher_code: { id: 7501, code: 'TOPUP-1', voucher: { name: 'Phone top-up' } },
  epay: {
    account: '0900000101',
    amount: 50000,
    quantity: 1,
    provider: 'VMS',
    epay_type: 'topup',
    list_cards: null,
  },
});
