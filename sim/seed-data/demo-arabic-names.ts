/**
 * The Arabic names the broker gives its indices, world instruments, indicators and research categories, by
 * their English name: a text without one is sent as it is in both languages.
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
  // Research categories.
  'Equity research': 'أبحاث الأسهم',
  'Real-time advisory': 'استشارات فورية',
  'Company update': 'تحديث الشركة',
  'Sector report': 'تقرير القطاع',
};

/** The name in the language asked for: Arabic where the broker has one. */
export function nameIn(language: string, english: string): string {
  return language === 'ar' ? (arabicNames[english] ?? english) : english;
}
