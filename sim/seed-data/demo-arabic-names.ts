/**
 * The Arabic names the broker gives its indices, world instruments, indicators, store products, research
 * categories and its users' accounts, by their English name: a text without one is sent as it is in both languages.
 */
const arabicNames: Readonly<Record<string, string>> = {
  // The exchanges' own indices.
  'Demo Financial Market General Index': 'المؤشر العام للسوق المالي التجريبي',
  'Demo Financial Market Banks Index': 'مؤشر البنوك للسوق المالي التجريبي',
  'Demo Financial Market Real Estate Index': 'مؤشر العقارات للسوق المالي التجريبي',
  'Demo Exchange Three All Share Index': 'مؤشر جميع الأسهم للسوق الثالثة التجريبية',
  'Demo Exchange Three Materials Index': 'مؤشر المواد الأساسية للسوق الثالثة التجريبية',
  'Demo Exchange Three Banks Index': 'مؤشر البنوك للسوق الثالثة التجريبية',
  'Demo 100 Index': 'مؤشر 100 التجريبي',
  'Demo Biotechnology Index': 'مؤشر التقنية الحيوية التجريبي',
  'Demo Global Market Index': 'مؤشر السوق العالمية التجريبي',
  // The world markets' summary.
  'Demo Composite Index': 'المؤشر المركب التجريبي',
  'Demo Industrial Average': 'متوسط الصناعة التجريبي',
  'Demo 500 Index': 'مؤشر 500 التجريبي',
  'Demo Small Cap 2000': 'مؤشر الشركات الصغيرة 2000 التجريبي',
  'Demo Volatility Index': 'مؤشر التقلب التجريبي',
  'Demo London 100': 'مؤشر لندن 100 التجريبي',
  'Demo Frankfurt 40': 'مؤشر فرانكفورت 40 التجريبي',
  'Demo Paris 40': 'مؤشر باريس 40 التجريبي',
  'Demo Euro 50': 'مؤشر منطقة اليورو 50 التجريبي',
  'Demo Swiss Market': 'مؤشر السوق السويسرية التجريبي',
  'Demo Madrid 35': 'مؤشر مدريد 35 التجريبي',
  'Demo Milan 40': 'مؤشر ميلانو 40 التجريبي',
  'Demo Tokyo 225': 'مؤشر طوكيو 225 التجريبي',
  'Demo Hong Kong Hang Index': 'مؤشر هونغ كونغ التجريبي',
  'Demo Shanghai Composite': 'مؤشر شنغهاي المركب التجريبي',
  'Demo Mumbai 50': 'مؤشر مومباي 50 التجريبي',
  'Demo Seoul Composite': 'مؤشر سيول المركب التجريبي',
  'Demo Sydney 200': 'مؤشر سيدني 200 التجريبي',
  'Demo Singapore Straits': 'مؤشر سنغافورة التجريبي',
  'Demo WTI Crude Oil': 'خام غرب تكساس التجريبي',
  'Demo Gold Spot': 'الذهب الفوري التجريبي',
  'Demo Silver Spot': 'الفضة الفورية التجريبية',
  'Demo Natural Gas': 'الغاز الطبيعي التجريبي',
  'Demo Euro / US Dollar': 'اليورو / الدولار الأمريكي (تجريبي)',
  'Demo Pound / US Dollar': 'الجنيه الإسترليني / الدولار الأمريكي (تجريبي)',
  'Demo US Dollar / Yen': 'الدولار الأمريكي / الين (تجريبي)',
  'Demo US Dollar / Riyal': 'الدولار الأمريكي / الريال (تجريبي)',
  'Demo US Dollar / Dirham': 'الدولار الأمريكي / الدرهم (تجريبي)',
  'Demo Bitcoin': 'بيتكوين التجريبي',
  'Demo Ether': 'إيثر التجريبي',
  'Demo Litecoin': 'لايتكوين التجريبي',
  'Demo Ripple': 'ريبل التجريبي',
  'Demo Cardano': 'كاردانو التجريبي',
  'Demo Polkadot': 'بولكادوت التجريبي',
  // Technical indicators.
  'Relative strength index': 'مؤشر القوة النسبية',
  'Moving average convergence divergence': 'تقارب وتباعد المتوسطات المتحركة',
  'Bollinger bands': 'نطاقات بولينجر',
  'Stochastic oscillator': 'مذبذب ستوكاستيك',
  Momentum: 'الزخم',
  'Williams %R': 'مؤشر ويليامز %R',
  'Commodity channel index': 'مؤشر قناة السلع',
  'Bollinger bands (20, 2)': 'نطاقات بولينجر (20، 2)',
  'Chaikin volatility': 'تقلب تشايكن',
  'On balance volume': 'حجم التوازن',
  Volume: 'الحجم',
  'Exponential moving average': 'المتوسط المتحرك الأسي',
  'Simple moving average': 'المتوسط المتحرك البسيط',
  'Directional movement +DI': 'الحركة الاتجاهية +DI',
  'Ichimoku cloud': 'سحابة إيشيموكو',
  Bollinger: 'بولينجر',
  Stochastic: 'ستوكاستيك',
  // The store's products, as the store and the wealth portfolio name them.
  'Demo growth fund': 'صندوق النمو التجريبي',
  'Demo income fund': 'صندوق الدخل التجريبي',
  'Demo Sukuk fund': 'صندوق الصكوك التجريبي',
  'Demo balanced strategy': 'الاستراتيجية المتوازنة التجريبية',
  'Demo Gulf equity ETF': 'صندوق أسهم الخليج المتداول التجريبي',
  'Demo 5% bond 2030': 'سند تجريبي بعائد 5 بالمئة يستحق 2030',
  'Demo 6% callable bond 2034': 'سند تجريبي قابل للاستدعاء بعائد 6 بالمئة يستحق 2034',
  'Demo Sharia income fund': 'صندوق الدخل المتوافق مع الشريعة التجريبي',
  'Demo closed deposit fund': 'صندوق الودائع المغلق التجريبي',
  'Demo Gulf index': 'مؤشر الخليج التجريبي',
  'Demo bond market index': 'مؤشر سوق السندات التجريبي',
  'Demo EMAAR futures': 'عقود إعمار الآجلة التجريبية',
  'Demo US company quoted in cents': 'شركة أمريكية تجريبية مسعرة بالسنت',
  'Demo Bitcoin in US dollars': 'بيتكوين التجريبي بالدولار الأمريكي',
  'Demo new listing': 'إدراج جديد تجريبي',
  // The store profiles' descriptions, documents and allocations.
  'A fund of listed Gulf companies.': 'صندوق لشركات خليجية مدرجة.',
  'A fund of Gulf sukuk.': 'صندوق للصكوك الخليجية.',
  'A fund of Gulf deposits and bonds.': 'صندوق للودائع والسندات الخليجية.',
  'A balanced mix of shares and bonds.': 'مزيج متوازن من الأسهم والسندات.',
  'Tracks the demo Gulf equity index.': 'يتتبع مؤشر أسهم الخليج التجريبي.',
  'A closed fund of Gulf deposits.': 'صندوق مغلق للودائع الخليجية.',
  'Fact sheet': 'نشرة الحقائق',
  'Annual report': 'التقرير السنوي',
  Prospectus: 'نشرة الإصدار',
  Equity: 'أسهم',
  'Fixed income': 'دخل ثابت',
  Cash: 'نقد',
  Banks: 'البنوك',
  'Real estate': 'العقارات',
  Telecom: 'الاتصالات',
  Energy: 'الطاقة',
  Materials: 'المواد الأساسية',
  Consumer: 'السلع الاستهلاكية',
  Government: 'حكومي',
  'Middle East': 'الشرق الأوسط',
  'North America': 'أمريكا الشمالية',
  Europe: 'أوروبا',
  // The store lists' managers.
  'Demo Asset Management': 'إدارة الأصول التجريبية',
  'Demo Index Shares': 'أسهم المؤشرات التجريبية',
  'Demo Wealth Advisors': 'مستشارو الثروة التجريبيون',
  // The store's comparison of the user's own holdings.
  'All holdings': 'جميع الأصول',
  'Equity holdings': 'الأسهم فقط',
  // The demo users' accounts.
  'Demo equity': 'الأسهم التجريبية',
  'Demo equity two': 'الأسهم التجريبية الثانية',
  'Demo US equity': 'الأسهم الأمريكية التجريبية',
  'Demo margin': 'الهامش التجريبي',
  'Demo investments': 'الاستثمارات التجريبية',
  'Demo fixed income': 'الدخل الثابت التجريبي',
  'Demo CFD': 'عقود الفروقات التجريبية',
  'Holding kinds': 'أنواع الأصول',
  'Written weekly put': 'خيار بيع أسبوعي محرر',
  'Options desk': 'مكتب الخيارات',
  'Fixed income institutional': 'الدخل الثابت المؤسسي',
  'Shared cash one': 'النقد المشترك الأول',
  'Shared cash two': 'النقد المشترك الثاني',
  'Bench options': 'خيارات القياس',
  'Bench funds': 'صناديق القياس',
  'Bench fixed income': 'الدخل الثابت للقياس',
  // Research categories.
  'Equity research': 'أبحاث الأسهم',
  'Real-time advisory': 'استشارات فورية',
  'Company update': 'تحديث الشركة',
  'Sector report': 'تقرير القطاع',
};

/** The numbered names of the store lists and the listed companies, by their English stem. */
const arabicStems: Readonly<Record<string, string>> = {
  etf: 'صندوق متداول تجريبي',
  fund: 'صندوق تجريبي',
  strat: 'استراتيجية تجريبية',
  bond: 'سند تجريبي',
  company: 'شركة تجريبية',
  'US company': 'شركة أمريكية تجريبية',
};
/**
 * Matches a whole name made of "Demo", one listed stem and a single token without spaces, so "Demo
 * fund 12" gives the stem "fund" and the token "12". The anchors keep longer names out: "Demo US
 * company quoted in cents" has several words after its stem and "Demo growth fund" has a word
 * before it, so both are left to the exact table. The first group is used directly as a key of the
 * stems table, so a stem added here needs an entry there too, or the text "undefined" would end up
 * in the name.
 */
const numberedName = /^Demo (etf|fund|strat|bond|company|US company) (\S+)$/;
/** A portfolio builder's account, numbered by its user and its place. */
const builderAccountName = /^Builder (\S+)$/;

/** The name in the language asked for ("ar" or "AR"): Arabic where the broker has one. */
export function nameIn(language: string, english: string): string {
  // Only the exact code counts, in upper or lower case. A longer tag such as "ar-AE", an empty
  // string or another language gives the English text back before any table or pattern is
  // consulted.
  if (language.toLowerCase() !== 'ar') return english;
  // The pattern has no global flag, so it keeps no position between calls and can be shared at
  // module level. A name that doesn't fit gives null, which sends it on to the builder pattern and
  // the plain lookup below.
  const numbered = numberedName.exec(english);
  // The sum binds tighter than the ?? operator, so the stem, the space and the token together form
  // the fallback, and an exact entry in the names table replaces all of it. For "Demo bond 07" the
  // table has no entry, so the result is the Arabic stem for "bond" followed by " 07". The token
  // is copied as text, which keeps leading zeros and any letters. A name that reaches this line
  // never goes on to the builder pattern.
  if (numbered) return arabicNames[english] ?? arabicStems[numbered[1]] + ' ' + numbered[2];
  // Captures what follows "Builder " as one token, so "Builder 3-2" gives "3-2" while a name with
  // a further space doesn't match. The result matters only when the names table has no entry for
  // the text.
  const builder = builderAccountName.exec(english);
  // Three sources are tried in order: the exact entry, then the Arabic builder label with the
  // captured token, then the English text itself. The parentheses keep the whole choice on the
  // fallback side of the ?? operator, so a table entry wins even over a name that fits the builder
  // pattern. Because the last resort is the input, a new English name without a translation shows
  // up untranslated instead of blank or failing.
  return arabicNames[english] ?? (builder ? 'حساب المنشئ ' + builder[1] : english);
}
