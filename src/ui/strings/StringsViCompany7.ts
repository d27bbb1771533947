import { makeStringsViDefault } from './StringsViDefault';
import type { StringTable } from './types';

// Company 7 signs in its own way and has no sign-in texts. Its capitalised labels are kept under
// "Award" and "History", which nothing reads, so "AWARD" and "HISTORY" show the English text.
const {
  AWARD: _award,
  HISTORY: _history,
  decriptionLogin: _decriptionLogin,
  login_sms: _loginSms,
  login_email: _loginEmail,
  ...base
} = makeStringsViDefault({});

/**
 * Company 7's Vietnamese table: labels in sentence case, and longer wording for the PIN, voucher
 * and point-giving messages. It uses no company words.
 */
export const StringsViCompany7 = {
  ...base,
  Award: 'Giải thưởng',
  History: 'Lịch sử',

  // Labels of tabs, pages and buttons
  ok: 'Đồng ý',
  cancel: 'Hủy',
  confirm: 'Xác nhận',
  close: 'Đóng',
  back: 'Quay lại',
  add: 'Thêm',
  send: 'Gửi',
  later: 'Để sau',
  show: 'Hiển thị',
  nextBtn: 'Tiếp tục',
  use: 'Sử dụng',
  setPin: 'Đặt mã PIN',
  descriptionPin3: 'Nhập mã PIN của bạn',
  home: 'Trang chủ',
  rewards: 'Phần thưởng',
  profile: 'Cá nhân',
  btnSubmitChecklist: 'Nộp danh sách công việc',
  approve: 'Duyệt',
  reject: 'Từ chối',
  open: 'Đang mở',
  finished: 'Đã kết thúc',
  approval: 'Phê duyệt',
  awards: 'Giải thưởng',
  myTeam: 'Nhóm của tôi',
  giveAward: 'Trao giải',
  gotIt: 'Đã hiểu',
  myVouchers: 'Voucher của tôi',
  rewardCatalogue: 'Danh mục quà tặng',
  REWARD: 'Phần thưởng',
  redeem: 'Dùng ngay',
  getTheCode: 'Lấy mã',
  goBackCode: 'Quay lại (Không lấy mã mới)',
  claim: 'Nhận',
  contact: 'Danh bạ',
  change: 'Thay đổi',
  info: 'Thông tin',
  logout: 'Đăng xuất',

  // PIN
  descriptionPin1: 'Mã PIN gồm các chữ số này sẽ được dùng để bảo vệ',
  descriptionPin2: 'tài khoản và điểm thưởng của bạn',
  enterPin: 'Nhập mã PIN gồm các chữ số',
  setDigitPIN: 'Đặt mã PIN gồm các chữ số',
  confirmPin: 'Nhập lại mã PIN',
  forgotPin: 'Bạn quên mã PIN',
  plsEnterPin: 'Vui lòng nhập đầy đủ mã PIN !',
  pinNotMatch: 'Hai mã PIN không khớp nhau, vui lòng nhập lại !',
  oldPin: 'Nhập mã PIN hiện tại',
  enterNewPin: 'Nhập mã PIN mới của bạn',
  changePinSuccess: 'Bạn đã đổi mã PIN thành công !',
  wrongPin: 'Mã PIN không đúng, vui lòng thử lại !',
  changePin: 'Thay đổi mã PIN',

  // Vouchers and redemption
  noVoucher: ' Bạn chưa sử dụng voucher nào !',
  gotNewVoucher: 'Chúc mừng! Voucher mới đã được thêm vào ví voucher của bạn.',
  needInternetToUse:
    'Voucher này không thể sử dụng khi không có mạng. Vui lòng kết nối Internet và thử lại.',
  wasSuccess: 'Mã của bạn sẽ được tự động xác nhận đã sử dụng. Bạn có muốn sử dụng ngay không ?',
  haveYouSuccess: 'Vui lòng xác nhận thu ngân đã quét voucher thành công',
  yourVoucherWasRedeem: 'Tuyệt vời ! Voucher của bạn đã được sử dụng thành công',
  haveRedeeming: 'Bạn đã hoàn tất việc sử dụng voucher này chưa ?',
  cannotRedeem: 'Không sử dụng được voucher ? Báo cáo sự cố',
  cannotReport: 'Không thể gửi báo cáo sự cố voucher ! Vui lòng thử lại sau',
  restrictedMessage:
    'Bạn đã vượt quá số lần báo cáo sự cố voucher cho phép. ' +
    'Vui lòng liên hệ phòng nhân sự để được hỗ trợ giải quyết.',
  warningMessage:
    'Bạn đã vượt quá số lần báo cáo sự cố voucher cho phép. ' +
    'Bạn có chắc chắn sự cố này lại xảy ra không?',
  renewCodeTitle: 'Chúng tôi rất xin lỗi vì sự bất tiện này!',
  renewCodeSubTitle: 'Bạn sẽ nhận được một mã voucher mới thay thế',
  reportTitle: 'Vui lòng cho chúng tôi biết sự cố bạn gặp phải khi sử dụng voucher',
  voucherClaimSuccess: 'Bạn đã nhận voucher thành công',
  howManyToClaim: 'Bạn muốn nhận bao nhiêu voucher ?',
  claimMoreVoucherQues: ' Bạn muốn nhận thêm bao nhiêu voucher?',
  copiedSuccess: 'Đã sao chép vào bộ nhớ tạm thành công',
  scanNextVoucher: 'Quét voucher kế tiếp',
  backToHome: 'Quay về trang chủ',
  autoRedeemSuccess: 'Voucher của bạn đã được tự động xác nhận sử dụng thành công',
  qrInstruction: 'Đưa mã voucher cho nhân viên thu ngân',
  qrInstruction2: 'Thu ngân quét mã voucher',
  qrInstruction3: 'Nhấn nút Thành công và tận hưởng ưu đãi',
  getNewCode: 'Xác nhận nhận mã voucher mới',

  // Point giving
  plsAssignPoint: 'Vui lòng nhập số điểm muốn tặng !',
  errSelectTeamShare: 'Vui lòng chọn nhân viên bạn muốn tặng điểm',
  notEnoughPoint: 'Bạn không đủ điểm để chia sẻ',
  youDontHaveEnoughPoint: 'Bạn không có đủ điểm để nhận',
  warningSentGivingBudgetMessage:
    'Số điểm bạn chọn vượt quá ngân sách tặng điểm. ' +
    'Bạn có chắc muốn dùng thêm điểm từ ví điểm cá nhân để tặng không?',
  errorEnterPointShare: 'Vui lòng nhập số điểm bạn muốn tặng',
  pointLeftGiving: 'điểm sẽ còn lại sau khi tặng',
  howManyPoint: 'Bạn muốn tặng bao nhiêu điểm?',
  reasonGiving: 'Lý do bạn tặng điểm',
} satisfies StringTable;
