// What the side menus and the footer show of the publisher: kept apart from the settings, so the
// start script (whose header shows only the publisher's line) does not carry them.

/** The masthead at the foot of the side menus and the footer (fictional values of the stand-in newspaper). */
export const masthead = {
  parentOrganisation: "CƠ QUAN CỦA HỘI BÁO CHÍ MARVENA",
  editorInChief: "Tổng Biên tập: Trần Minh Khôi",
  licenceNumber: "Giấy phép số 123/GP-BTTTT",
  licenceIssue: "Cấp ngày 01/02/2024",
  mediaLicenceNumber: "Giấy phép Marvena Media số 456/GP-BTTTT",
  mediaLicenceIssue: "Cấp ngày 15/03/2024",
  rightsNotice: "© Bản quyền thuộc về Báo Marvena. Cấm sao chép khi chưa được phép.",
  developerLine: "Phát triển bởi Ban Kỹ thuật số Marvena",
  contactLines: [
    "Tòa soạn: 12 Phố Hoa Sữa, Quận Hoàn Kiếm, Hà Nội",
    "Báo điện tử: (024) 3900 1234",
    "Đường dây nóng: 0912 000 111",
    "Bạn đọc: (024) 3900 5678",
    "Email: toasoan@marvena.vn",
  ],
  advertisingLines: [
    "Điện thoại: (024) 3900 2468 - 0988 000 222",
    "Địa chỉ: 12 Phố Hoa Sữa, Quận Hoàn Kiếm, Hà Nội",
    "Email: quangcao@marvena.vn",
  ],
  version: "version: 3.6",
} as const;

/** Social accounts of the side menu's social row, in the row's order. */
export const socialLinks = [
  {
    icon: "assets/images/svg/ic_fb.svg",
    url: "https://facebook.com/baomarvena",
    isMail: false,
    label: "Facebook",
  },
  {
    icon: "assets/images/svg/ic_twitter.svg",
    url: "https://twitter.com/baomarvena",
    isMail: false,
    label: "Twitter",
  },
  {
    icon: "assets/images/svg/ic_youtube.svg",
    url: "https://youtube.com/@baomarvena",
    isMail: false,
    label: "YouTube",
  },
  {
    icon: "assets/images/svg/ic_mail.svg",
    url: "toasoan@marvena.vn",
    isMail: true,
    label: "Email",
  },
  {
    icon: "assets/images/svg/ic_rss.svg",
    url: "https://marvena.vn/rss.html",
    isMail: false,
    label: "RSS",
  },
] as const;
