import type { Locale, Texts } from './walk';

/* What the employee's walk reads and taps, in each language, as the string tables give it. */

export const TEXT: Texts<
  | 'sms'
  | 'phoneField'
  | 'sendCode'
  | 'codeField'
  | 'confirmCode'
  | 'setPin'
  | 'confirmPin'
  | 'comment'
  | 'send'
  | 'justNow'
  | 'givePoint'
  | 'sendPoints'
  | 'howMany'
  | 'reason'
  | 'warning'
  | 'ok'
  | 'proof'
  | 'submit'
  | 'submitted'
  | 'gotIt'
  | 'approved'
  | 'myVouchers'
  | 'catalogue'
  | 'use'
  | 'confirm'
  | 'messenger'
  | 'turnOnInternet'
  | 'cancel'
  | 'redeemedOnline'
  | 'backHome'
  | 'claim'
  | 'allChip'
  | 'gotVoucher'
  | 'topUpDone'
  | 'info'
  | 'history'
  | 'changePin'
  | 'changePinDone'
  | 'enterPin'
  | 'logout'
  | 'signInAgain'
> = {
  'en-US': {
    sms: 'Login with SMS',
    phoneField: 'Phone number',
    sendCode: 'Send code',
    codeField: 'Code',
    confirmCode: 'Confirm',
    setPin: 'Set Digit PIN',
    confirmPin: 'Confirm PIN',
    comment: 'Input comment...',
    send: 'Send',
    justNow: 'Just now',
    givePoint: 'Give point',
    sendPoints: 'SEND',
    howMany: 'How many point?',
    reason: 'Reason giving',
    warning: 'Warning',
    ok: 'OK',
    proof: 'Submit your Proof',
    submit: 'SUBMIT MY CHECKLIST',
    submitted: 'Your check list has been submit',
    gotIt: 'GOT IT',
    approved: 'Approved',
    myVouchers: 'My Vouchers',
    catalogue: 'Reward Catalogue',
    use: 'Use',
    confirm: 'CONFIRM',
    messenger: 'Messenger',
    turnOnInternet: 'Please turn on Internet to sync with server',
    cancel: 'CANCEL',
    redeemedOnline: 'Great ! Your voucher was redeemed',
    backHome: 'Back to home',
    claim: 'Claim',
    allChip: 'All',
    gotVoucher: 'Congratulations! You got new vouchers.',
    topUpDone: 'Top up success',
    info: 'INFO',
    history: 'HISTORY',
    changePin: 'CHANGE PIN',
    changePinDone: 'Change Pin Success !',
    enterPin: 'Enter Digit PIN',
    logout: 'LOGOUT',
    signInAgain: 'Login with Email',
  },
  'vi-VN': {
    sms: 'Đăng nhập bằng SMS',
    phoneField: 'Số điện thoại',
    sendCode: 'Gửi mã',
    codeField: 'Mã',
    confirmCode: 'Xác nhận',
    setPin: 'Đặt mã PIN',
    confirmPin: 'Xác nhận mã PIN',
    comment: 'Nhập bình luận...',
    send: 'GỬI',
    justNow: 'Vừa xong',
    givePoint: 'Tặng điểm',
    sendPoints: 'GỬI',
    howMany: 'Bao nhiêu điểm?',
    reason: 'Lý do tặng điểm',
    warning: 'Cảnh báo',
    ok: 'ĐỒNG Ý',
    proof: 'Nộp bằng chứng của bạn',
    submit: 'NỘP DANH SÁCH CÔNG VIỆC',
    submitted: 'Danh sách công việc của bạn đã được nộp',
    gotIt: 'ĐÃ HIỂU',
    approved: 'Đã duyệt',
    myVouchers: 'VOUCHER CỦA TÔI',
    catalogue: 'DANH MỤC QUÀ',
    use: 'SỬ DỤNG',
    confirm: 'XÁC NHẬN',
    messenger: 'Thông báo',
    turnOnInternet: 'Vui lòng bật Internet để đồng bộ với máy chủ',
    cancel: 'HỦY',
    redeemedOnline: 'Tuyệt ! Voucher của bạn đã được sử dụng',
    backHome: 'Về trang chủ',
    claim: 'NHẬN',
    allChip: 'Tất cả',
    gotVoucher: 'Chúc mừng! Bạn đã nhận được voucher mới.',
    topUpDone: 'Nạp thành công',
    info: 'THÔNG TIN',
    history: 'LỊCH SỬ',
    changePin: 'ĐỔI MÃ PIN',
    changePinDone: 'Đổi mã PIN thành công !',
    enterPin: 'Nhập mã PIN',
    logout: 'ĐĂNG XUẤT',
    signInAgain: 'Đăng nhập bằng Email',
  },
};

/** The six histories of the Profile tab, in the order of their chooser. */
export const HISTORIES: Record<Locale, string[]> = {
  'en-US': [
    'Redeemed vouchers',
    'Claimed rewards',
    'Earned awards',
    'Give awards',
    'Sent point',
    'Received point',
  ],
  'vi-VN': [
    'Voucher đã sử dụng',
    'Quà đã nhận',
    'Điểm thưởng đã nhận',
    'Tặng điểm thưởng',
    'Điểm đã gửi',
    'Điểm đã nhận',
  ],
};
