/** Newsroom phrasing for the generator: headlines, leads and paragraphs per section. */
import { PROVINCES } from "./catalogue";
import type { Prng } from "./prng";

/**
 * Turns stored Vietnamese sentence patterns into headline, lead, paragraph, caption and comment
 * text for the seed generator. The tables hold patterns with tokens in braces, such as {place} or
 * {n}, and two lookup functions hand out the pattern list for a section or media format, falling
 * back to a default entry when the key is unknown. The patterns come back unfilled, so a caller
 * picks one and passes it through fill, which replaces the tokens with values drawn from the word
 * lists. The tables are not changed here after loading; the state that moves is the generator
 * passed in as rng, so the order of calls decides which values come out.
 */
const FAMILY = [
  "Nguyễn",
  "Trần",
  "Lê",
  "Phạm",
  "Hoàng",
  "Huỳnh",
  "Phan",
  "Vũ",
  "Võ",
  "Đặng",
  "Bùi",
  "Đỗ",
  "Hồ",
  "Ngô",
  "Dương",
  "Lý",
];
/**
 * The middle names mix ones usual for men (Văn) and for women (Thị), and they are picked without
 * regard to the form of address a template uses. A template that writes "Ông {person}" or "Bà
 * {person}" therefore sets the gender by its own wording, not by the name that follows.
 */
const MIDDLE = ["Văn", "Thị", "Minh", "Thanh", "Hoài", "Quốc", "Ngọc", "Đức", "Thu", "Hải", "Gia", "Bảo"];
/**
 * With 16 family names, 12 middle names and these 28 given names, personName can form 16 × 12 × 28
 * = 5376 combinations. Names can therefore repeat across a large seed and must not serve as unique
 * keys.
 */
const GIVEN = [
  "An",
  "Bình",
  "Châu",
  "Dũng",
  "Giang",
  "Hà",
  "Hạnh",
  "Hùng",
  "Khánh",
  "Lan",
  "Linh",
  "Long",
  "Mai",
  "Nam",
  "Nga",
  "Phong",
  "Phương",
  "Quân",
  "Sơn",
  "Tâm",
  "Thảo",
  "Trang",
  "Tuấn",
  "Vy",
  "Yến",
  "Đạt",
  "Hiếu",
  "Nhung",
];

/**
 * Builds a name in Vietnamese order: family, middle, given. It takes three picks from rng, one per
 * list, so a {person} token moves the generator further than a token that is filled by a single
 * pick. Nothing is remembered between calls, so two calls normally give two different people.
 */
export function personName(rng: Prng): string {
  // The picks run from left to right as the template literal is evaluated. Swapping them would
  // change which name a given generator state leads to, even if the printed order stayed the same.
  return `${rng.pick(FAMILY)} ${rng.pick(MIDDLE)} ${rng.pick(GIVEN)}`;
}

/**
 * Order matters in this list: fill draws {team} from the first five entries and {team2} from the
 * last five. A club inserted near the top pushes "Becamex Bình Dương" over the boundary into the
 * {team2} half, and the list must keep more than five entries or {team2} has nothing to pick from.
 */
const TEAMS = [
  "Hà Nội FC",
  "Công an Hà Nội",
  "Thép Xanh Nam Định",
  "Hoàng Anh Gia Lai",
  "Becamex Bình Dương",
  "Đông Á Thanh Hóa",
  "Sông Lam Nghệ An",
  "Hải Phòng",
  "SHB Đà Nẵng",
  "Thể Công Viettel",
];
/**
 * The entries carry their own kind of organisation (Tập đoàn, Công ty, Ngân hàng, Hợp tác xã) and
 * start with a capital, because some headlines begin with {company}. Templates must not put "Công
 * ty" before the token, or the result could read "Công ty Công ty Bình Minh".
 */
const COMPANIES = [
  "Tập đoàn Sao Mai",
  "Công ty Bình Minh",
  "Tổng công ty Hưng Phát",
  "Ngân hàng Phương Nam",
  "Công ty Thành Đạt",
  "Tập đoàn Việt Tiến",
  "Công ty cổ phần Hoa Sen Xanh",
  "Hợp tác xã Đồng Xanh",
];
/**
 * Việt Nam is left out on purpose of sense: templates speak of Vietnamese people living in
 * {country} and of the Vietnamese embassy there, which would read as nonsense with the home
 * country filled in.
 */
const COUNTRIES = [
  "Nhật Bản",
  "Hàn Quốc",
  "Mỹ",
  "Đức",
  "Pháp",
  "Australia",
  "Singapore",
  "Thái Lan",
  "Indonesia",
  "Ấn Độ",
  "Brazil",
  "Canada",
];
/**
 * The entries are whole time phrases of different kinds: months, quarters and a year. A template
 * therefore writes "trong {month}" and not "tháng {month}", which could turn into "tháng quý I".
 * With "quý II" picked, "dự kiến hoàn thành trong {month}" becomes "dự kiến hoàn thành trong quý
 * II".
 */
const MONTHS = ["tháng 1", "tháng 3", "tháng 6", "quý I", "quý II", "năm 2027"];

/**
 * The three lists are independent pools, not parallel arrays. "thoi-su", for instance, has 8
 * titles, 3 leads and 5 paragraphs, so an index into one list means nothing in another. The
 * strings are patterns for fill and may hold tokens or none.
 */
interface SectionWriting {
  /**
   * Some titles hold no token and come out identical whenever they are picked, such as "Học phí
   * đại học tiếp tục tăng, sinh viên lo lắng". Titles are therefore not unique within a section,
   * and whatever needs a unique value has to get it from elsewhere.
   */
  titles: string[];
  /**
   * A lead may be joined to a title it was not written for, so leads stay general and point to
   * "the project" or "the event" without naming details from a particular headline.
   */
  leads: string[];
  /**
   * The pool holds three to five entries depending on the section. Code that wants more paragraphs
   * than that has to repeat patterns; a repeated pattern with tokens still varies, while one
   * without tokens reads the same again.
   */
  paragraphs: string[];
}

/**
 * Keyed by the top section's key. Keys with a hyphen need quotes, since a bare hyphen is not
 * allowed in a property name. The sections differ in size: "utility" and "business" have two leads
 * and three paragraphs, the others three leads and at least four paragraphs, so readers of this
 * table should use the list lengths and not fixed counts. The Record type accepts whatever string
 * is used as a key, so the compiler reports neither a misspelt nor a forgotten section; such a key
 * ends in the fallback of writingFor.
 */
const W: Record<string, SectionWriting> = {
  "thoi-su": {
    titles: [
      "{place} khởi công dự án đường vành đai dài {n} km",
      "Thủ tướng yêu cầu đẩy nhanh giải ngân vốn đầu tư công tại {place}",
      "Người dân {place} được cấp nước sạch sau nhiều năm chờ đợi",
      "{place} xử lý dứt điểm điểm đen ùn tắc tại cửa ngõ phía nam",
      "Bộ Giao thông đề xuất mở rộng cao tốc qua {place} lên 6 làn xe",
      "Hơn {n} hộ dân {place} nhận hỗ trợ khắc phục hậu quả mưa lũ",
      "{place} thí điểm thu phí không dừng tại bãi đỗ xe nội đô",
      "Đại biểu Quốc hội chất vấn về tiến độ các dự án trọng điểm",
    ],
    leads: [
      "Dự án có tổng vốn đầu tư khoảng {n}.000 tỷ đồng, dự kiến hoàn thành trong {month}, góp phần giảm tải cho các tuyến đường hiện hữu.",
      "Theo lãnh đạo địa phương, việc triển khai được thực hiện đồng bộ, bảo đảm công khai, minh bạch và đúng tiến độ đề ra.",
      "Sau nhiều năm chờ đợi, người dân trong khu vực bày tỏ vui mừng khi công trình chính thức được triển khai.",
    ],
    paragraphs: [
      "Tại buổi làm việc sáng nay, ông {person}, Chủ tịch UBND {place}, cho biết địa phương đã hoàn thành {pct}% khối lượng giải phóng mặt bằng.",
      "Nhiều hộ dân đồng thuận bàn giao mặt bằng sớm, tạo điều kiện để nhà thầu tập trung máy móc, nhân lực thi công ba ca liên tục.",
      "Đại diện chủ đầu tư khẳng định sẽ kiểm soát chặt chẽ chất lượng công trình, không để xảy ra tình trạng chậm tiến độ kéo dài.",
      "Người dân mong muốn chính quyền sớm công bố lộ trình cụ thể để chủ động sắp xếp việc đi lại, làm ăn.",
      "Cơ quan chức năng khuyến cáo các phương tiện chủ động lựa chọn lộ trình phù hợp trong thời gian thi công.",
    ],
  },
  "the-gioi": {
    titles: [
      "{country} công bố gói hỗ trợ kinh tế trị giá {n} tỷ USD",
      "Hội nghị thượng đỉnh khí hậu kết thúc với cam kết mới về giảm phát thải",
      "Bầu cử tại {country}: cử tri đi bỏ phiếu với tỷ lệ kỷ lục",
      "Động đất mạnh {n},{n2} độ làm rung chuyển khu vực ven biển {country}",
      "Người Việt tại {country} tổ chức đón Tết cổ truyền ấm cúng",
      "{country} và ASEAN thúc đẩy hợp tác thương mại, đầu tư",
    ],
    leads: [
      "Động thái được giới phân tích đánh giá là nỗ lực nhằm ổn định tình hình trong bối cảnh kinh tế toàn cầu còn nhiều biến động.",
      "Các bên nhất trí tăng cường đối thoại, hướng tới những giải pháp bền vững cho khu vực.",
      "Cộng đồng quốc tế đang theo dõi sát diễn biến và kêu gọi các bên kiềm chế.",
    ],
    paragraphs: [
      "Phát biểu trước báo giới, người phát ngôn chính phủ {country} nhấn mạnh các biện pháp sẽ được triển khai ngay trong {month}.",
      "Theo số liệu mới nhất, tăng trưởng kinh tế của {country} đạt {pct}% so với cùng kỳ năm trước.",
      "Giới chuyên gia cho rằng tác động của chính sách mới sẽ lan tỏa ra nhiều nền kinh tế trong khu vực.",
      "Đại sứ quán Việt Nam tại {country} khuyến cáo công dân theo dõi thông tin chính thức và liên hệ đường dây nóng khi cần.",
    ],
  },
  "kinh-te": {
    titles: [
      "Giá vàng miếng tăng thêm {n}00.000 đồng mỗi lượng",
      "Ngân hàng đồng loạt giảm lãi suất cho vay mua nhà",
      "Xuất khẩu nông sản 11 tháng đạt hơn {n} tỷ USD",
      "Chứng khoán: VN-Index vượt mốc 1.{n}00 điểm",
      "Giá xăng dầu đồng loạt giảm từ chiều nay",
      "{company} báo lãi kỷ lục, chia cổ tức {pct}%",
      "Thị trường căn hộ {place} sôi động trở lại cuối năm",
      "Doanh nghiệp nhỏ khó tiếp cận vốn vay ưu đãi",
    ],
    leads: [
      "Diễn biến được ghi nhận trong bối cảnh nhu cầu cuối năm tăng cao và mặt bằng lãi suất tiếp tục được điều chỉnh.",
      "Theo các chuyên gia, xu hướng này có thể còn kéo dài đến hết {month} nếu các yếu tố vĩ mô duy trì ổn định.",
      "Nhiều nhà đầu tư tỏ ra thận trọng, chờ đợi thêm tín hiệu rõ ràng trước khi giải ngân.",
    ],
    paragraphs: [
      "Ghi nhận tại các điểm giao dịch ở {place}, lượng khách mua bán tăng rõ rệt so với những ngày trước.",
      "Bà {person}, chuyên gia tài chính, nhận định dòng tiền đang dịch chuyển sang các kênh đầu tư an toàn hơn.",
      "Số liệu của Tổng cục Thống kê cho thấy chỉ số giá tiêu dùng tăng {pct}% so với cùng kỳ.",
      "Đại diện {company} cho biết doanh nghiệp đã chủ động mở rộng thị trường, giảm phụ thuộc vào một số đối tác lớn.",
      "Người tiêu dùng được khuyến nghị cân nhắc kỹ nhu cầu, tránh tâm lý đám đông khi thị trường biến động.",
    ],
  },
  "xa-hoi": {
    titles: [
      "Chất lượng không khí {place} ở mức kém nhiều ngày liên tiếp",
      "Hàng nghìn công nhân {place} được thưởng Tết sớm",
      "Mô hình phân loại rác tại nguồn lan rộng ở {place}",
      "Lao động tự do chật vật tìm việc dịp cuối năm",
      "Nước biển dâng, người dân ven biển {place} lo mất đất",
      "{place} mở thêm {n} điểm giới thiệu việc làm miễn phí",
    ],
    leads: [
      "Cơ quan chức năng khuyến cáo người dân hạn chế ra đường vào sáng sớm và đeo khẩu trang khi di chuyển.",
      "Nhiều gia đình cho biết khoản hỗ trợ giúp họ trang trải chi phí sinh hoạt trong những tháng khó khăn.",
      "Mô hình bước đầu cho thấy hiệu quả, được người dân hưởng ứng tích cực.",
    ],
    paragraphs: [
      "Theo Sở Tài nguyên và Môi trường {place}, chỉ số AQI tại nhiều trạm quan trắc vượt ngưỡng {n}0.",
      "Chị {person}, công nhân một khu công nghiệp, chia sẻ khoản thưởng năm nay cao hơn năm ngoái khoảng {pct}%.",
      "Chính quyền địa phương cam kết tiếp tục đồng hành, hỗ trợ các hộ có hoàn cảnh khó khăn.",
      "Các chuyên gia cho rằng cần có giải pháp căn cơ, lâu dài thay vì xử lý tình thế.",
    ],
  },
  "phap-luat": {
    titles: [
      "Triệt phá đường dây lừa đảo qua mạng chiếm đoạt {n}0 tỷ đồng",
      "Khởi tố nguyên giám đốc {company} vì sai phạm đất đai",
      "Bắt nhóm đối tượng cho vay nặng lãi tại {place}",
      "Luật sư tư vấn: Mua nhà giấy tay có được cấp sổ hồng?",
      "Cảnh báo thủ đoạn giả danh công an gọi điện đe dọa",
      "Xét xử vụ án buôn lậu xăng dầu quy mô lớn tại {place}",
    ],
    leads: [
      "Cơ quan điều tra xác định các đối tượng đã tinh vi tạo dựng nhiều tài khoản giả để chiếm lòng tin của nạn nhân.",
      "Vụ án đang được mở rộng điều tra, làm rõ trách nhiệm của các cá nhân liên quan.",
      "Người dân cần nâng cao cảnh giác, không cung cấp thông tin cá nhân cho người lạ.",
    ],
    paragraphs: [
      "Theo Công an {place}, trong thời gian ngắn nhóm này đã lừa đảo hơn {n}00 người tại nhiều tỉnh, thành.",
      "Luật sư {person} cho biết theo quy định hiện hành, giao dịch phải được công chứng hoặc chứng thực mới có giá trị pháp lý.",
      "Tại cơ quan điều tra, các đối tượng đã khai nhận toàn bộ hành vi phạm tội.",
      "Cơ quan chức năng đề nghị ai là nạn nhân liên hệ trình báo để được hướng dẫn giải quyết.",
    ],
  },
  "van-hoa": {
    titles: [
      "Liên hoan phim Việt Nam trao giải Bông sen vàng cho phim về đề tài gia đình",
      "Ca sĩ {person} ra mắt album mới sau {n} năm vắng bóng",
      "Hội sách mùa đông thu hút hàng nghìn lượt khách tại {place}",
      "Phục dựng lễ hội truyền thống của đồng bào vùng cao",
      "Nghệ nhân {person} giữ lửa nghề gốm hơn {n}0 năm",
      "Đêm nhạc Trịnh Công Sơn hút khán giả trẻ",
    ],
    leads: [
      "Sự kiện là dịp để công chúng tiếp cận những giá trị văn hóa đặc sắc, đồng thời quảng bá hình ảnh địa phương.",
      "Tác phẩm nhận được nhiều lời khen nhờ cách kể chuyện chân thực, gần gũi.",
      "Ban tổ chức cho biết năm nay có nhiều hoạt động mới dành cho gia đình và thiếu nhi.",
    ],
    paragraphs: [
      "Chia sẻ tại buổi ra mắt, {person} cho biết đây là dự án được ấp ủ trong thời gian dài.",
      "Không gian triển lãm được bài trí công phu, tái hiện đời sống của cư dân {place} đầu thế kỷ trước.",
      "Nhiều bạn trẻ bày tỏ thích thú khi lần đầu được trải nghiệm các trò chơi dân gian.",
      "Giới phê bình đánh giá cao nỗ lực làm mới chất liệu truyền thống bằng ngôn ngữ hiện đại.",
    ],
  },
  "giao-duc": {
    titles: [
      "Bộ Giáo dục công bố phương án thi tốt nghiệp THPT 2027",
      "Nhiều trường đại học tăng chỉ tiêu ngành công nghệ",
      "Học phí đại học tiếp tục tăng, sinh viên lo lắng",
      "{place} tuyển thêm {n}00 giáo viên cho năm học mới",
      "Du học sinh Việt tại {country} tăng mạnh",
      "Học sinh {place} giành huy chương vàng Olympic quốc tế",
    ],
    leads: [
      "Phương án mới được xây dựng trên tinh thần ổn định, giảm áp lực cho học sinh và phụ huynh.",
      "Nhiều phụ huynh cho rằng cần có lộ trình rõ ràng để các em chủ động ôn tập.",
      "Thành tích này khẳng định chất lượng giáo dục mũi nhọn của địa phương.",
    ],
    paragraphs: [
      "Thứ trưởng {person} cho biết kỳ thi sẽ tiếp tục tổ chức trên giấy, kết hợp thí điểm thi trên máy tính tại một số địa phương.",
      "Theo thống kê, tỷ lệ thí sinh trúng tuyển nguyện vọng 1 năm nay đạt khoảng {pct}%.",
      "Em {person}, học sinh lớp 12 tại {place}, chia sẻ đã dành nhiều thời gian tự học mỗi ngày.",
      "Các trường được yêu cầu công khai mức học phí và chính sách hỗ trợ sinh viên khó khăn.",
    ],
  },
  "the-thao": {
    titles: [
      "{team} thắng kịch tính {score} trước {team2}",
      "Đội tuyển Việt Nam chốt danh sách dự cúp Đông Nam Á",
      "HLV trưởng tuyển Việt Nam gọi {n} cầu thủ trẻ",
      "Tay vợt {person} lần đầu vào tứ kết giải ATP Challenger",
      "V-League vòng {n}: {team} vươn lên dẫn đầu",
      "Vận động viên {place} phá kỷ lục quốc gia môn điền kinh",
    ],
    leads: [
      "Trận đấu diễn ra với thế trận giằng co, chỉ được định đoạt trong những phút cuối.",
      "Ban huấn luyện đánh giá cao tinh thần thi đấu và sự tiến bộ của các cầu thủ trẻ.",
      "Thành tích mở ra cơ hội lớn để vận động viên hướng tới các giải đấu châu lục.",
    ],
    paragraphs: [
      "Ngay từ những phút đầu, {team} chủ động dâng cao đội hình, tạo ra nhiều cơ hội nguy hiểm.",
      "Sau trận, HLV {person} thừa nhận đội bóng còn mắc một số sai sót trong khâu phòng ngự.",
      "Khán đài sân {place} phủ kín cổ động viên, tạo nên bầu không khí cuồng nhiệt.",
      "Với kết quả này, đội bóng tạm có {n}0 điểm sau vòng đấu, hơn đội xếp thứ hai 2 điểm.",
    ],
  },
  "suc-khoe": {
    titles: [
      "Số ca cúm mùa tăng, bác sĩ khuyến cáo tiêm vaccine",
      "5 thực phẩm giúp tăng cường miễn dịch mùa lạnh",
      "Bệnh viện {place} cứu sống bệnh nhân ngừng tim {n}0 phút",
      "Thói quen ngồi lâu làm tăng nguy cơ bệnh tim mạch",
      "Trẻ nhập viện vì viêm phổi gia tăng khi trời trở lạnh",
      "Bảo hiểm y tế mở rộng danh mục thuốc điều trị ung thư",
    ],
    leads: [
      "Theo các bác sĩ, người cao tuổi, trẻ nhỏ và người có bệnh nền là nhóm có nguy cơ cao biến chứng.",
      "Chế độ ăn uống hợp lý kết hợp vận động đều đặn giúp cơ thể chống chọi tốt hơn với thời tiết thay đổi.",
      "Ca bệnh được đánh giá là hiếm gặp, đòi hỏi sự phối hợp của nhiều chuyên khoa.",
    ],
    paragraphs: [
      "Bác sĩ {person}, Bệnh viện Đa khoa {place}, cho biết mỗi ngày khoa tiếp nhận khoảng {n}0 ca khám liên quan đường hô hấp.",
      "Người dân nên giữ ấm cơ thể, đặc biệt là vùng cổ, ngực và bàn chân khi ra ngoài.",
      "Các chuyên gia dinh dưỡng khuyên nên bổ sung rau xanh, trái cây giàu vitamin C trong khẩu phần hằng ngày.",
      "Khi có dấu hiệu sốt cao kéo dài, khó thở, người bệnh cần đến cơ sở y tế để được thăm khám kịp thời.",
    ],
  },
  "doi-song": {
    titles: [
      "Bí quyết giữ lửa hôn nhân của cặp vợ chồng {n}0 năm",
      "Món ngon ngày đông: lẩu cá kèo miền Tây",
      "Người trẻ {place} chuộng xu hướng sống tối giản",
      "Chi tiêu ngày Tết thế nào cho hợp lý?",
      "Phiên chợ quê ngày cuối năm ở {place}",
      "Nuôi dạy con trong thời đại số: cha mẹ cần làm gì?",
    ],
    leads: [
      "Những câu chuyện đời thường giản dị nhưng chứa đựng nhiều bài học quý về sự sẻ chia và thấu hiểu.",
      "Món ăn dân dã nhưng đậm đà hương vị, thích hợp cho những buổi sum họp gia đình.",
      "Xu hướng này phản ánh sự thay đổi trong quan niệm sống của một bộ phận giới trẻ.",
    ],
    paragraphs: [
      "Chị {person}, 32 tuổi, sống tại {place}, cho biết gia đình chị đã cắt giảm {pct}% chi tiêu không cần thiết.",
      "Theo các chuyên gia tâm lý, cha mẹ nên dành thời gian trò chuyện cùng con mỗi ngày.",
      "Nguyên liệu cần chuẩn bị gồm cá tươi, rau đồng, nấm và nước dùng ninh từ xương.",
      "Không khí chợ phiên rộn ràng từ sáng sớm, người mua kẻ bán tấp nập.",
    ],
  },
  "cong-nghe": {
    titles: [
      "Trí tuệ nhân tạo thay đổi cách doanh nghiệp Việt vận hành",
      "Điện thoại gập giảm giá mạnh dịp cuối năm",
      "Cảnh báo ứng dụng giả mạo đánh cắp dữ liệu ngân hàng",
      "{place} triển khai dịch vụ công trực tuyến toàn trình",
      "Mạng 5G phủ sóng {n}0 tỉnh, thành",
      "Startup Việt gọi vốn thành công {n} triệu USD",
    ],
    leads: [
      "Ứng dụng công nghệ mới giúp tiết kiệm chi phí, nâng cao năng suất và trải nghiệm khách hàng.",
      "Người dùng cần cập nhật phần mềm thường xuyên và chỉ tải ứng dụng từ nguồn chính thống.",
      "Đây là bước tiến quan trọng trong lộ trình chuyển đổi số của địa phương.",
    ],
    paragraphs: [
      "Ông {person}, giám đốc công nghệ của {company}, cho biết hệ thống mới giúp giảm {pct}% thời gian xử lý hồ sơ.",
      "Theo Cục An toàn thông tin, số vụ tấn công mạng nhắm vào người dùng di động tăng mạnh.",
      "Người dùng có thể đăng ký dịch vụ ngay trên điện thoại mà không cần đến trực tiếp cơ quan nhà nước.",
      "Giới chuyên gia dự báo thị trường thiết bị thông minh sẽ tiếp tục tăng trưởng trong {month}.",
    ],
  },
  xe: {
    titles: [
      "Ô tô điện giá rẻ đổ bộ thị trường Việt",
      "Doanh số xe máy tháng 11 tăng {pct}%",
      "Kinh nghiệm lái xe an toàn khi trời mưa lạnh",
      "Trạm sạc xe điện phủ kín cao tốc Bắc - Nam",
      "Mẫu SUV mới giảm giá hàng chục triệu đồng",
      "Xe cũ hút khách dịp cận Tết",
    ],
    leads: [
      "Sự cạnh tranh giữa các hãng giúp người tiêu dùng có thêm nhiều lựa chọn với mức giá hấp dẫn.",
      "Chuyên gia khuyến cáo tài xế kiểm tra kỹ phanh, lốp và hệ thống đèn trước mỗi chuyến đi.",
      "Hạ tầng sạc được cải thiện là yếu tố quan trọng thúc đẩy người dùng chuyển sang xe điện.",
    ],
    paragraphs: [
      "Anh {person}, chủ một đại lý tại {place}, cho biết lượng khách hỏi mua tăng gấp đôi so với tháng trước.",
      "Theo Hiệp hội các nhà sản xuất ô tô, doanh số toàn thị trường đạt hơn {n}0.000 xe.",
      "Khi trời mưa, tài xế nên giảm tốc độ, giữ khoảng cách an toàn và bật đèn chiếu gần.",
      "Nhiều hãng tung chương trình ưu đãi lệ phí trước bạ để kích cầu dịp cuối năm.",
    ],
  },
  "du-lich": {
    titles: [
      "{place} đón lượng khách kỷ lục dịp lễ",
      "Săn mây Sa Pa mùa đông: trải nghiệm không thể bỏ lỡ",
      "Du lịch Tết: tour nước ngoài tăng giá {pct}%",
      "Khám phá làng cổ bên sông ở {place}",
      "Phú Quốc mở thêm đường bay quốc tế",
      "Homestay ven biển hút giới trẻ cuối tuần",
    ],
    leads: [
      "Ngành du lịch địa phương kỳ vọng đạt mục tiêu đón hơn {n} triệu lượt khách trong năm nay.",
      "Khung cảnh thiên nhiên hùng vĩ cùng khí hậu se lạnh tạo nên sức hút đặc biệt với du khách.",
      "Các công ty lữ hành khuyên du khách nên đặt dịch vụ sớm để có giá tốt.",
    ],
    paragraphs: [
      "Theo Sở Du lịch {place}, công suất phòng của các khách sạn đạt trên {pct}% trong những ngày cao điểm.",
      "Chị {person}, du khách đến từ Hà Nội, cho biết ấn tượng với sự thân thiện của người dân địa phương.",
      "Du khách nên chuẩn bị áo ấm, giày đi bộ và kiểm tra dự báo thời tiết trước khi khởi hành.",
      "Nhiều điểm đến mới được đưa vào khai thác, góp phần đa dạng hóa sản phẩm du lịch.",
    ],
  },
  quellmoor: {
    titles: [
      "Công đoàn {place} tổ chức Tết sum vầy cho {n}.000 đoàn viên",
      "Đề xuất tăng lương tối thiểu vùng từ {month}",
      "Chuyến xe công đoàn đưa công nhân về quê đón Tết",
      "Gương sáng: nữ công nhân {person} và những sáng kiến tiết kiệm",
      "Ký kết thỏa ước lao động tập thể tại {company}",
      "Xây dựng nhà ở xã hội cho công nhân khu công nghiệp {place}",
    ],
    leads: [
      "Hoạt động thiết thực thể hiện sự quan tâm của tổ chức công đoàn đến đời sống người lao động.",
      "Đề xuất nhận được sự đồng tình của đông đảo người lao động và doanh nghiệp.",
      "Những sáng kiến nhỏ đã giúp doanh nghiệp tiết kiệm hàng trăm triệu đồng mỗi năm.",
    ],
    paragraphs: [
      "Ông {person}, Chủ tịch Liên đoàn Lao động {place}, cho biết năm nay kinh phí chăm lo tăng {pct}% so với năm trước.",
      "Nhiều đoàn viên xúc động khi nhận được phần quà ý nghĩa từ tổ chức công đoàn.",
      "Thỏa ước quy định rõ các chế độ phúc lợi, thưởng Tết và hỗ trợ nhà ở cho người lao động.",
      "Công đoàn các cấp tiếp tục đối thoại với doanh nghiệp để bảo vệ quyền lợi chính đáng của người lao động.",
    ],
  },
  utility: {
    titles: [
      "Giá vàng hôm nay: vàng miếng đứng ở mức cao",
      "Giá xăng dầu kỳ điều hành mới",
      "Tỷ giá USD hôm nay tiếp tục đi ngang",
      "Dự báo thời tiết: miền Bắc đón đợt không khí lạnh mạnh",
      "Danh sách cây ATM hoạt động xuyên Tết tại {place}",
    ],
    leads: [
      "Cập nhật mới nhất theo số liệu của các đơn vị kinh doanh và cơ quan khí tượng.",
      "Bạn đọc có thể theo dõi diễn biến trong ngày để chủ động kế hoạch chi tiêu, đi lại.",
    ],
    paragraphs: [
      "Lúc 9 giờ sáng, giá niêm yết tại {place} tăng {n}0.000 đồng so với cuối phiên hôm qua.",
      "Trung tâm Dự báo khí tượng thủy văn quốc gia cho biết nhiệt độ thấp nhất có nơi dưới {n} độ C.",
      "Các ngân hàng cam kết bảo đảm tiền mặt tại các điểm ATM trong suốt kỳ nghỉ.",
    ],
  },
  business: {
    titles: [
      "{company} ra mắt dòng sản phẩm thân thiện môi trường",
      "{company} đồng hành cùng học sinh vùng khó",
      "{company} mở rộng nhà máy tại {place}",
      "{company} nhận giải thưởng doanh nghiệp vì cộng đồng",
    ],
    leads: [
      "Sự kiện đánh dấu bước phát triển mới trong chiến lược kinh doanh bền vững của doanh nghiệp.",
      "Chương trình thể hiện trách nhiệm xã hội của doanh nghiệp đối với cộng đồng.",
    ],
    paragraphs: [
      "Đại diện {company} cho biết doanh nghiệp đầu tư hơn {n}00 tỷ đồng cho dự án.",
      "Sản phẩm mới đạt các tiêu chuẩn quốc tế về an toàn và tiết kiệm năng lượng.",
      "Trong năm, doanh nghiệp đã trao hơn {n}.000 suất học bổng cho học sinh có hoàn cảnh khó khăn.",
    ],
  },
};

/**
 * Keyed by media format, with headlines only; there are no leads or paragraphs here. The format's
 * label is written into the titles themselves ("Video:", "Ảnh:", "Podcast:"), so a caller that
 * added its own label would show it twice. Several titles hold {place} or {team}, so these go
 * through fill as well.
 */
const MEDIA_TITLES: Record<string, string[]> = {
  "ban-tin": [
    "Bản tin sáng: Những tin tức nổi bật đầu ngày",
    "Bản tin trưa: {place} đẩy nhanh tiến độ các công trình trọng điểm",
    "Bản tin tối: Kinh tế cuối năm và những tín hiệu tích cực",
    "Bản tin 60 giây: Thời tiết, giao thông và giá cả hôm nay",
  ],
  video: [
    "Video: Toàn cảnh lễ khởi công dự án tại {place}",
    "Video: Khoảnh khắc {team} ghi bàn phút cuối",
    "Video: Người dân {place} chống chọi với triều cường",
    "Video: Hành trình mang Tết đến vùng cao",
    "Video: Phố đi bộ {place} rực rỡ đêm cuối tuần",
  ],
  photo: [
    "Ảnh: {place} lung linh sắc màu đón năm mới",
    "Ảnh: Mùa hoa cải trắng trên cao nguyên",
    "Ảnh: Nhịp sống làng chài {place} lúc bình minh",
    "Ảnh: Những nụ cười nơi điểm trường vùng cao",
  ],
  infographic: [
    "Infographic: Kinh tế Việt Nam 11 tháng qua những con số",
    "Infographic: Lịch nghỉ Tết Đinh Mùi 2027",
    "Infographic: Những điểm mới về bảo hiểm xã hội",
    "Infographic: Giá vàng biến động trong năm",
  ],
  podcast: [
    "Podcast: Chuyện nghề của những người gác đêm",
    "Podcast: Làm gì khi con nghiện điện thoại?",
    "Podcast: Hà Nội những ngày trở gió",
    "Podcast: Đầu tư thông minh cho người trẻ",
  ],
  "trac-nghiem": [
    "Trắc nghiệm: Bạn biết gì về lịch sử {place}?",
    "Trắc nghiệm: 10 câu hỏi về an toàn giao thông",
    "Trắc nghiệm: Kiến thức bóng đá của bạn đến đâu?",
    "Trắc nghiệm: Bạn có phải người tiêu dùng thông thái?",
  ],
  emagazine: [
    "E-magazine: Những người giữ rừng trên đỉnh Trường Sơn",
    "E-magazine: Hành trình hồi sinh làng nghề {place}",
    "E-magazine: Khát vọng sông Hồng",
    "E-magazine: Người thầy nơi biên giới",
  ],
};

/**
 * Gives the patterns for one section, still with their tokens. What comes back is the table's own
 * object, not a copy: sorting or pushing to its lists in a caller would change the text pool for
 * later calls too.
 */
export function writingFor(topKey: string): SectionWriting {
  // An unknown key gets the "thoi-su" patterns instead of an error, so a section added to the
  // catalogue without an entry here still produces articles. The cast merely tells the compiler
  // that the fallback exists; if "thoi-su" were renamed, the code would still compile and an
  // unknown key would yield undefined.
  return W[topKey] ?? (W["thoi-su"] as SectionWriting);
}

/**
 * Works like writingFor, but for media formats, and likewise returns the shared list itself with
 * its tokens unfilled.
 */
export function mediaTitles(key: string): string[] {
  // The "video" list is the fallback, so a format without an entry gets titles that begin with
  // "Video:". That key must stay in the table for the cast to hold.
  return MEDIA_TITLES[key] ?? (MEDIA_TITLES.video as string[]);
}

/**
 * Replaces the tokens of one pattern from left to right, drawing a fresh value for each. With
 * draws of 6, 4 and "Nhật Bản", "Động đất mạnh {n},{n2} độ làm rung chuyển khu vực ven biển
 * {country}" becomes "Động đất mạnh 6,4 độ làm rung chuyển khu vực ven biển Nhật Bản". No value is
 * carried over between tokens or calls, so a headline and a paragraph filled separately can name
 * different places. The result is plain text; HTML escaping is not done here.
 */
export function fill(template: string, rng: Prng): string {
  // The pattern matches braces around letters, digits or underscores, so "{ n }" with spaces stays
  // as written. The callback gets the name without its braces. Because a function supplies the
  // replacement, a "$" in a value has no special meaning, and inserted text is not scanned again
  // for tokens. A template without tokens returns unchanged and leaves rng where it was.
  return template.replace(/\{(\w+)\}/g, (_, name: string) => {
    switch (name) {
      // PROVINCES comes from the catalogue, so the places in the prose are drawn from the same
      // list the catalogue exports, and a change there also changes the generated text.
      case "place":
        return rng.pick(PROVINCES);
      case "person":
        return personName(rng);
      case "company":
        return rng.pick(COMPANIES);
      case "country":
        return rng.pick(COUNTRIES);
      // Splitting TEAMS into two halves keeps a club from meeting itself: {team} can be "Hải
      // Phòng" in no case, and {team2} can be nothing else than one of the last five. The cost is
      // that clubs from the second half do not appear in templates that use {team} alone.
      case "team":
        return rng.pick(TEAMS.slice(0, 5));
      case "team2":
        return rng.pick(TEAMS.slice(5));
      case "month":
        return rng.pick(MONTHS);
      case "score":
        return `${rng.int(1, 4)}-${rng.int(0, 3)}`;
      // The value has no percent sign; the templates write "{pct}%" themselves. One range serves
      // growth rates, dividends and hotel occupancy alike, so the figures are filler and not meant
      // to be plausible in each sentence.
      case "pct":
        return String(rng.int(5, 95));
      // The value is a single digit, and templates build larger numbers by writing zeros around
      // it, with the dot as the Vietnamese thousands separator. A draw of 7 turns "1.{n}00 điểm"
      // into "1.700 điểm" and "{n}00.000 đồng" into "700.000 đồng". Raising the upper bound past 9
      // would break this: 12 would give "1.1200 điểm".
      case "n":
      // Shares the branch above because fill keeps no memory: {n2} is simply another draw and may
      // equal {n}. The separate name shows the reader of a template that two different numbers are
      // meant.
      case "n2":
        return String(rng.int(2, 9));
      // A token without a case loses its braces and leaves its bare name in the text: "{city}"
      // would become "city". Names are case-sensitive, so "{Place}" ends here too. A new token
      // therefore needs its own case above before a template uses it.
      default:
        return name;
    }
  });
}

/**
 * Short labels without tokens, usable as they stand; passing them through fill would change
 * nothing and draw nothing.
 */
export const SUB_TITLES = [
  "Độc quyền",
  "Nóng",
  "Góc nhìn",
  "Phóng sự",
  "Điều tra",
  "Chuyện đời thường",
  "Toàn cảnh",
];

/**
 * Reader comments are complete sentences without tokens and without reference to a particular
 * place or person, so they can stand under articles of different sections. With ten texts, repeats
 * are to be expected once more than ten are needed.
 */
export const COMMENTS = [
  "Bài viết rất hay và bổ ích, cảm ơn tác giả.",
  "Mong cơ quan chức năng sớm vào cuộc xử lý dứt điểm.",
  "Thông tin kịp thời, tôi sẽ chia sẻ cho gia đình cùng đọc.",
  "Tôi không đồng ý với quan điểm này, cần xem xét thêm nhiều mặt.",
  "Chúc mừng! Thật tự hào.",
  "Giá cả tăng quá, người lao động khó khăn lắm.",
  "Hy vọng dự án sớm hoàn thành để người dân đi lại thuận tiện.",
  "Cảm ơn báo đã phản ánh, mong được theo dõi tiếp diễn biến.",
  "Đọc xong thấy ấm lòng ngày đông.",
  "Cần xử lý nghiêm để làm gương.",
];

/**
 * These texts hold no tokens. The amounts and the closing day in them are fixed wording and do not
 * follow the clock or the time given to a seeded article.
 */
export const BOX_TEXTS = [
  "Theo quy định, người vi phạm có thể bị phạt tiền từ 5 đến 10 triệu đồng và tước quyền sử dụng giấy phép trong 3 tháng.",
  "Đường dây nóng hỗ trợ người dân hoạt động 24/7; bạn đọc có thể phản ánh qua hộp thư của tòa soạn.",
  "Chương trình kéo dài đến hết ngày 31/1/2027, áp dụng cho mọi đối tượng có nhu cầu.",
];

/**
 * Captions do hold tokens and must go through fill, unlike the three lists above. Each ends with a
 * photo credit, "Ảnh: {person}", drawn anew per caption, so two pictures in one article usually
 * credit different photographers. The place is likewise drawn separately from the one in the
 * headline.
 */
export const CAPTIONS = [
  "Quang cảnh buổi lễ. Ảnh: {person}",
  "Người dân {place} trong ngày đầu triển khai. Ảnh: {person}",
  "Toàn cảnh khu vực từ trên cao. Ảnh: {person}",
  "Lực lượng chức năng có mặt tại hiện trường. Ảnh: {person}",
  "Khách tham quan tại {place}. Ảnh: {person}",
];
