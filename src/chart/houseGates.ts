/*
 * Supplies the fixed Turkish texts for each of the twelve houses, together with the captions for
 * their boxes. The table is keyed by HouseNumber, so the compiler asks for one complete entry per
 * house, and the caption list names the entry field each box draws its text from. A caller can get
 * an entry through houseGateFor, which takes a plain number, and then read the strings by walking
 * gateBoxes in order. The affirmation stays outside that walk and has to be read from the entry
 * directly. The texts are constants and do not depend on a chart.
 */
import { isHouseNumber, type HouseNumber } from '../astro';

/** The seven gates of a house; every field starts with its own emoji and head. */
export interface HouseGate {
  /**
   * Built from a door emoji, the name and the house number in brackets, as in '(7. Ev Yerleşimi)'.
   * That number is typed into the text, not filled in from the table key, so an entry moved to
   * another key needs it changed by hand; the tarot text of the same entry carries the number too.
   * For houses 2, 5, 6, 7, 8 and 10 the colour or material word returns in the title of the
   * ritual: Yakut in house 5 leads to 'Yakut Kalp Ritüeli'. Renaming such a gate means renaming
   * its ritual as well.
   */
  gateName: string;
  /**
   * The pattern is the emoji, the value in Hz, a dash, a title ending in 'Şifası', a colon and
   * then one sentence about the effect. The value is part of the string, so code that wanted the
   * number would have to parse it out. It does not identify a house either: the twelve entries use
   * nine different values, with 963 Hz in houses 1, 10 and 12 and 741 Hz in houses 3 and 11. What
   * sets those entries apart is the title and the sentence, which speak of the life area of the
   * house.
   */
  frequency: string;
  /**
   * The stones stand before the colon and their use after it. House 1 names a single stone and the
   * others name two, joined by 've' except in house 8, which uses '&', so the head is display text
   * and not a list to split. Several rituals ask for a stone from this field: house 2 uses the
   * sitrin, 7 the pembe kuvars, 8 the obsidyen, 9 the lapis lazuli, 10 the kaplan gözü and 12 the
   * selenit. Swapping one of these stones here without editing the ritual would send the reader
   * looking for a stone the house never introduced.
   */
  crystal: string;
  /**
   * The angel is named twice in each text, once in the head after 'Başmelek' and again as the
   * first word after the colon, so a change of name has to be made in both places. House 8, for
   * example, opens with 'Başmelek Azrail' and continues with 'Azrail, hayatınızda'. Houses 1, 3
   * and 6 add a second form of the name in brackets, which appears in the head only. No angel
   * serves two houses, and a replacement should keep to that if the twelve texts are to stay
   * distinct.
   */
  guardianAngel: string;
  /**
   * Ruler and sign both appear in the head and again at the start of the next sentence, so they
   * must be edited as a pair. The sign follows from the house number alone: house 8 takes sign 7
   * counted from zero, which is Akrep, and its text names Plüton. It is therefore not the cusp
   * sign of a chart. An expanded house 7 can show Terazi in this box while houseParagraph, called
   * with Balık, speaks of Balık; the two texts answer different questions and need not agree.
   */
  planetaryDecan: string;
  /**
   * The head gives the Turkish card name with the English one in brackets, and three sentences
   * follow. One of them contains the house number as typed text, such as '12. evinizde', so this
   * field has to change along with gateName if an entry is moved. The full stop after that number
   * marks an ordinal and does not end a sentence, which matters to anything that cuts the text at
   * full stops. The twelve cards are all different, and they were assigned entry by entry: no
   * formula leads from the house number to the card.
   */
  tarotArchetype: string;
  /**
   * A title ending in 'Ritüeli' and a colon come first, followed by two or three sentences of
   * instructions in the order they are to be carried out. Later steps lean on earlier ones: in
   * house 2 the bowl is filled, then the note is laid under it, then the bowl is left until the
   * next new moon, so sentences cannot be shuffled or dropped on their own. Where a step speaks of
   * 'your' stone, it means one from the crystal field of the same entry. This is the last field
   * that has a box.
   */
  ritual: string;
  /**
   * Unlike the other fields it has no heading before the text, just the emoji and one sentence in
   * the first person, meant to be spoken by the reader. The single quotes are part of the
   * displayed text, which is why these strings are written with double quotes in the table. The
   * type of gateBoxes leaves this field out, so a view that only loops over the boxes will not
   * show it; it has to be placed separately, and it has no caption of its own in this module.
   */
  affirmation: string;
}

/** Box captions of the expanded house row, in the order the boxes are shown. */
export const gateBoxes: readonly {
  /**
   * The leading number counts gates, not houses: an open house 7 still starts with '1. Kapı',
   * while the text inside that box says '(7. Ev Yerleşimi)'. It is typed into each caption and is
   * not worked out from the array index, so index 0 holds '1. Kapı' and index 6 holds '7. Kapı'
   * just because the list was written that way. Moving, inserting or removing a box therefore
   * means renumbering the captions after it by hand, or the numbers on screen will no longer run
   * from 1 to 7.
   */
  caption: string;
  /**
   * Ties a box to its text: the entry at index 3 has 'guardianAngel', so reading that key from
   * houseGateFor(8) gives the Azrail text. The type is the union of the HouseGate keys without
   * 'affirmation', which makes a misspelt name or an attempt to box the affirmation a compile
   * error. The check goes no further than that. A new field added to HouseGate is accepted here
   * but not demanded, and a name used twice also compiles, so whoever adds a gate must add its box
   * to the list as well.
   */
  field: Exclude<keyof HouseGate, 'affirmation'>;
}[] = [
  { caption: '1. Kapı: Kozmik Kapı Eşiği', field: 'gateName' },
  { caption: '2. Kapı: Frekans ve Ses Şifası', field: 'frequency' },
  { caption: '3. Kapı: Şifalı Kristal Kapısı', field: 'crystal' },
  { caption: '4. Kapı: Koruyucu Başmelek Kapısı', field: 'guardianAngel' },
  { caption: '5. Kapı: Gezegen & Kozmik Dekan Kapısı', field: 'planetaryDecan' },
  { caption: '6. Kapı: Tarot Arketip Kapısı', field: 'tarotArchetype' },
  { caption: '7. Kapı: Arınma Ritüeli Kapısı', field: 'ritual' },
];

// Decans follow the natural zodiac: house k takes sign k − 1 with its ruler (modern rulers for
// Akrep, Kova and Balık). The prose of each house speaks of that house's life area.
export const houseGates: Readonly<Record<HouseNumber, HouseGate>> = {
  1: {
    gateName: '🚪 Işığın Platin Kapısı (1. Ev Yerleşimi)',
    frequency:
      '🎼 963 Hz - Öz Benliğe Dönüş ve Kimlik Şifası: Bu frekans, başkalarının beklentileri altında silikleşen özünüzü yeniden hatırlamanıza ve dünyaya kendi ışığınızla görünmenize yardım eder.',
    crystal:
      '💎 Saf Berrak Kuvars Kristali: Güne başlarken avucunuzda tuttuğunuz berrak kuvars, auranızı arındırır ve insanlarda bıraktığınız ilk izlenimi güçlendirir.',
    guardianAngel:
      '👼 Başmelek Mikail (Michael) - Cesaretin ve Korumanın Kalkanı: Mikail, hayata attığınız her yeni adımda sizi korkularınızdan koruyarak olduğunuz kişiyi çekinmeden ortaya koymanız için yanınızda durur.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Mars Yönetimindeki Koç Dekanı. Mars ve Koç enerjisi bu kapıda size ilk adımı atma cesaretini ve hayata dolaysız bir coşkuyla başlama gücünü verir. Bu dekanın ateşini sabırla yönlendirdiğinizde aceleciliğiniz kararlılığa ve öncülüğe dönüşür.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Büyücü (The Magician). Büyücü, 1. evinizin anahtarıdır ve ihtiyaç duyduğunuz bütün araçların zaten elinizin altında olduğunu hatırlatır. Niyetinizi netleştirdiğinizde kişiliğiniz ve duruşunuz, istediğiniz hayatı yaratmanın en güçlü aracına dönüşür. Bu kart sizden kendinize güvenmenizi ve iradenizi bilinçle kullanmanızı ister.',
    ritual:
      '🔮 Ayna ve Işık Ritüeli: Sabah güneş ışığının vurduğu bir aynanın karşısına geçin ve üç derin nefes alarak kendi gözlerinizin içine bakın. Ardından sizi tanımlayan üç güçlü sıfatı yüksek sesle söyleyin ve her birinde omuzlarınızı biraz daha dikleştirin. Ritüeli, ellerinizi kalbinizin üzerine koyup bugün dünyaya nasıl görünmek istediğinize niyet ederek tamamlayın.',
    affirmation: "🧘 'Olduğum kişiyi cesaretle ve sevgiyle dünyaya gösteriyorum.'",
  },
  2: {
    gateName: '🚪 Bolluğun Altın Kapısı (2. Ev Yerleşimi)',
    frequency:
      '🎼 417 Hz - Kıtlık Bilincinden Arınma Şifası: Bu frekans, parayla ve değerle ilgili eski korkularınızı çözerek hayatınızda bolluğun rahatça akabileceği bir alan açar.',
    crystal:
      '💎 Sitrin ve Doğal Pirit Taşı: Cüzdanınızda taşıyacağınız sitrin ve pirit, emeğinizin karşılığını almanıza ve kazandığınızı bilgece korumanıza destek olur.',
    guardianAngel:
      '👼 Başmelek Zadkiel - Cömertliğin ve Şükranın Rehberi: Zadkiel, sahip olduklarınıza şükranla bakmanızı ve kendi değerinizi hiçbir pazarlığa açmadan kabul etmenizi fısıldar.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Venüs Yönetimindeki Boğa Dekanı. Venüs ve Boğa enerjisi, maddi dünyanızda sabrın, güzelliğin ve istikrarın değerini size öğretir. Bu dekanın ritmine uyum sağladığınızda küçük ama düzenli adımlarla kalıcı bir güvence inşa edersiniz.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: İmparatoriçe (The Empress). İmparatoriçe, 2. evinizde bereketin ve üretkenliğin kadim annesi olarak yer alır. Emeğinize şefkatle baktığınızda kaynaklarınız bir bahçe gibi çoğalmaya başlar. Bu kart, kendinize değer verdiğinizde hayatın da size aynı cömertlikle karşılık vereceğini hatırlatır.',
    ritual:
      '🔮 Altın Bereket Ritüeli: Yeniay akşamında bir kâsenin içine birkaç bozuk para, bir avuç pirinç ve sitrin taşınızı yerleştirin. Kâsenin yanında bir mum yakarak bu ay hayatınıza katmak istediğiniz değeri bir kâğıda yazın ve kâğıdı kâsenin altına koyun. Kâseyi bir sonraki yeniaya kadar evinizin girişinde bekletin.',
    affirmation: "🧘 'Değerimi biliyorum ve bolluk hayatıma her gün daha kolay akıyor.'",
  },
  3: {
    gateName: '🚪 Zihnin Turkuaz Kapısı (3. Ev Yerleşimi)',
    frequency:
      '🎼 741 Hz - Zihinsel Arınma ve İfade Şifası: Bu frekans, zihninizdeki dağınık düşünceleri sadeleştirir ve söylemek istediklerinizi açık, içten bir dille ifade etmenizi kolaylaştırır.',
    crystal:
      '💎 Lapis Lazuli ve Mavi Sodalit: Çalışma masanızda duran lapis lazuli ve sodalit, öğrenme isteğinizi canlı tutar ve konuşmalarınıza sakin bir netlik kazandırır.',
    guardianAngel:
      '👼 Başmelek Cebrail (Gabriel) - İlahi Mesajların Habercisi: Cebrail, doğru kelimeleri doğru anda bulmanız ve yakın çevrenizle kalpten kalbe bir iletişim kurmanız için size ilham verir.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Merkür Yönetimindeki İkizler Dekanı. Merkür ve İkizler enerjisi merakınızı besler ve zihninizi yeni bilgilere, yeni insanlara ve yeni yollara açar. Bu dekanın hızını odakla dengelediğinizde aklınızdan geçenler somut ve verimli fikirler olarak netleşir.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Aşıklar (The Lovers). Aşıklar kartı, 3. evinizde zihin ile kalp arasındaki uyumu ve bilinçli seçimleri temsil eder. Kardeşlerinizle, komşularınızla ve gündelik çevrenizle kurduğunuz bağların sözlerinizin samimiyetiyle güçlendiğini gösterir. Her konuşmanın aslında bir tercih olduğunu unutmayın, çünkü sevgiyle seçilen kelimeler insanlar arasında köprüler kurar.',
    ritual:
      '🔮 Mavi Mürekkep Ritüeli: Sabah uyandığınızda mavi bir kalemle, aklınızdan geçen her şeyi düzeltmeden üç sayfa boyunca yazın. Yazdıklarınızı yeniden okuyup sizi en çok rahatlatan cümlenin altını çizin ve gün içinde o cümleyi sevdiğiniz birine söyleyin.',
    affirmation:
      "🧘 'Düşüncelerimi açıklıkla ifade ediyor ve her sohbetten yeni bir şey öğreniyorum.'",
  },
  4: {
    gateName: '🚪 Köklerin Zümrüt Kapısı (4. Ev Yerleşimi)',
    frequency:
      '🎼 396 Hz - Köklerdeki Korkulardan Özgürleşme Şifası: Bu frekans, çocukluktan taşıdığınız suçluluk ve korku düğümlerini çözerek içinizde güvenli bir yuva duygusu yeşertir.',
    crystal:
      '💎 Dumanlı Kuvars ve Hematit: Evinizin köşelerine yerleştireceğiniz dumanlı kuvars ve hematit, yuvanızdaki ağır enerjiyi toprağa aktarır ve ailenizle aranızdaki bağa dinginlik katar.',
    guardianAngel:
      '👼 Başmelek Uriel - Geçmişi Aydınlatan Işık: Uriel, köklerinizden gelen yaraları şefkatle görmenize ve ailenizin size bıraktığı güzellikleri minnetle kucaklamanıza rehberlik eder.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Ay Yönetimindeki Yengeç Dekanı. Ay ve Yengeç enerjisi duygusal hafızanızı, koruma içgüdünüzü ve bir yere ait olma ihtiyacınızı derinleştirir. Bu dekanla barıştığınızda kendi içinizde, hiçbir dış koşula bağlı olmayan bir sığınak bulursunuz.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Azize (The High Priestess). Azize, 4. evinizin sessiz bekçisi olarak ailenizin ve soyunuzun gizli bilgeliğini taşır. İç sesinize kulak verdiğinizde yuvanızı ve köklerinizi gerçekten neyin beslediğini sezgilerinizle kavrarsınız. Azize size en derin güvenliğin duvarlarda değil, kendi kalbinizin sakin odalarında bulunduğunu fısıldar.',
    ritual:
      '🔮 Kök Çayı Ritüeli: Akşam saatlerinde ailenizden kalan bir eşyayı önünüze koyun ve ıhlamur ya da papatya çayınızı yudumlarken ona şükranla bakın. Ardından iki elinizi yere koyup köklerinizin toprağın derinliklerine uzandığını hayal edin ve yedi derin nefes alın.',
    affirmation: "🧘 'Köklerimden güç alıyor ve kendi içimde her zaman güvende hissediyorum.'",
  },
  5: {
    gateName: '🚪 Yaratıcılığın Yakut Kapısı (5. Ev Yerleşimi)',
    frequency:
      '🎼 528 Hz - Sevgi ve Yaratıcı Dönüşüm Şifası: Bu frekans, kalbinizdeki neşeyi ve oyun sevgisini uyandırarak yaratıcı enerjinizin özgürce akmasını sağlar.',
    crystal:
      '💎 Karnelyan (Akik) ve Kırmızı Lal Taşı: Yanınızda taşıyacağınız karnelyan ve lal taşı, tutkunuzu ve sanatsal cesaretinizi ateşler, aşkta da kalbinizi açık tutmanıza yardım eder.',
    guardianAngel:
      '👼 Başmelek Haniel - Neşenin ve Zarafetin Koruyucusu: Haniel, hayattan keyif almaya kendinize yeniden izin vermeniz ve sevginizi çocuksu bir içtenlikle göstermeniz için sizi cesaretlendirir.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Güneş Yönetimindeki Aslan Dekanı. Güneş ve Aslan enerjisi kalbinizin sıcaklığını, sahnede parlama arzunuzu ve cömert sevgi gücünüzü besler. Bu dekanı kimsenin onayını beklemeden yaşadığınızda yaratıcılığınız çevrenizdeki herkese ilham olur.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Güneş (The Sun). Güneş kartı, 5. evinizde saf neşenin, oyunun ve yaratıcı ışığın simgesidir. Aşka, hobilerinize ve içinizdeki çocuğa alan açtığınızda hayatınız bir anda aydınlanır. Bu kart, mutluluğun ertelenecek bir ödül değil, şimdi yaşanacak bir hâl olduğunu hatırlatır.',
    ritual:
      '🔮 Yakut Kalp Ritüeli: Sevdiğiniz bir müziği açın ve kırmızı bir mum yakarak on beş dakika boyunca yalnızca keyif için bir şey yaratın. Bu bir resim, bir dans, bir şiir ya da bir yemek olabilir; önemli olan, sonucu yargılamamanızdır. Bitirdiğinizde yarattığınız şeye gülümseyerek teşekkür edin.',
    affirmation: "🧘 'Hayatın sunduğu neşeye kalbimi açıyor ve yaratıcılığımı özgürce yaşıyorum.'",
  },
  6: {
    gateName: '🚪 Şifanın Safir Kapısı (6. Ev Yerleşimi)',
    frequency:
      '🎼 285 Hz - Gündelik Yorgunluktan Arınma Şifası: Bu frekansı dinleyerek kendinize ayırdığınız sessiz birkaç dakika, günlük düzeninizde yitirdiğiniz dinginliği size hatırlatır.',
    crystal:
      '💎 Yeşil Yeşim Taşı ve Doğal Ametist: İş masanızda bulunduracağınız yeşim ve ametist, günlük telaşı yumuşatır ve size iyi gelen alışkanlıkları sürdürmeniz için sabır kazandırır.',
    guardianAngel:
      '👼 Başmelek Rafael (Rafail) - Şifanın Yeşil Işığı: Rafael, kendinize şefkatle kulak vermeniz ve hem kendinize hem de başkalarına hizmet ederken dengenizi korumanız için yanınızda durur.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Merkür Yönetimindeki Başak Dekanı. Merkür ve Başak enerjisi size ayrıntıları görme, düzen kurma ve işinizi özenle yapma yeteneği kazandırır. Bu dekanın mükemmeliyetçiliğini şefkatle yumuşattığınızda rutinleriniz sizi yormak yerine besler.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Aziz (The Hierophant). Aziz, 6. evinizde gündelik emeğin ve hizmetin kutsal bir disipline dönüşebileceğini anlatır. Her gün tekrarladığınız küçük alışkanlıkların bedeninizi ve iş hayatınızı nasıl biçimlendirdiğini size gösterir. Bu kartın ışığında sağlıklı bir düzen kısıtlama olmaktan çıkar ve ruhunuza sunduğunuz sade bir adanmışlık hâline gelir.',
    ritual:
      '🔮 Safir Su Ritüeli: Sabah uyandığınızda bir bardak suyu iki avucunuzun arasında tutun ve bugün bedeninize nasıl iyi bakacağınızı içinizden ona anlatın. Suyu yavaşça içtikten sonra günün en önemli üç işini bir kâğıda yazın ve her birini bitirdiğinizde yanına küçük bir işaret koyun.',
    affirmation: "🧘 'Bedenimi onurlandırıyor ve günlük işlerimi sevgiyle, dengeyle yapıyorum.'",
  },
  7: {
    gateName: '🚪 Aynaların Pembe Kapısı (7. Ev Yerleşimi)',
    frequency:
      '🎼 639 Hz - İlişkilerde Uyum ve Bağ Şifası: Bu frekans, partnerinizle ve ortaklarınızla aranızdaki kırgınlıkları yumuşatarak karşılıklı anlayışa dayanan bir bağ kurmanızı destekler.',
    crystal:
      '💎 Pembe Kuvars ve Doğal Rodonit Taşı: Yatak odanızda ya da önemli görüşmelerde yanınızda bulunduracağınız pembe kuvars ve rodonit, kalbinizi affetmeye ve dengeli ilişkilere açar.',
    guardianAngel:
      '👼 Başmelek Chamuel - Sevginin ve Uzlaşmanın Bekçisi: Chamuel, ilişkilerinizde kendinizi kaybetmeden sevmenize ve çözülmemiş çatışmaları barışçıl bir uzlaşmaya dönüştürmenize yardım eder.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Venüs Yönetimindeki Terazi Dekanı. Venüs ve Terazi enerjisi size uyumu, adaleti ve karşınızdakini gerçekten görebilme inceliğini öğretir. Bu dekanla verme ile alma arasındaki dengeyi bulduğunuzda ortaklıklarınız iki tarafı da büyüten birer aynaya dönüşür.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Adalet (Justice). Adalet kartı, 7. evinizde ilişkilerin görünmez terazisini temsil eder. Evlilikte, ortaklıklarda ve hatta rakiplerinizle ilişkinizde neyi verip neyi aldığınızı dürüstçe tartmanızı ister. Bu kart, karşınızdaki insanın çoğu zaman size kendi içinizi gösteren bir ayna olduğunu hatırlatır.',
    ritual:
      '🔮 Pembe Ayna Ritüeli: Bir aynanın önüne pembe bir mum ve pembe kuvarsınızı koyun, ardından hayatınızdaki önemli bir ilişkiyi düşünün. O kişide sevdiğiniz üç özelliği ve ondan öğrendiğiniz bir dersi yüksek sesle söyleyin. Mumu söndürmeden önce bu ilişkiye adalet ve şefkat dilediğinizi içinizden tekrarlayın.',
    affirmation: "🧘 'Dengeli, saygılı ve sevgi dolu ilişkileri hayatıma davet ediyorum.'",
  },
  8: {
    gateName: '🚪 Karanlığın Obsidyen Kapısı (8. Ev Yerleşimi)',
    frequency:
      '🎼 174 Hz - Derin Acıların Dinginleşmesi Şifası: Bu frekans, krizlerin ve kayıpların içinizde bıraktığı ağırlığı hafifletir ve dönüşümün kapısını korkusuzca aralamanız için size güç verir.',
    crystal:
      '💎 Obsidyen & Siyah Turmalin: Obsidyen, bilinçaltınızda gizlenen gölgeleri yüzeye çıkarır ve onlarla yüzleşmeniz için size sarsılmaz bir ayna tutar. Siyah turmalin ise bu derin yolculukta auranızı dış etkilere karşı korur ve paylaşılan kaynaklarla ilgili kaygılarınızı yatıştırır.',
    guardianAngel:
      '👼 Başmelek Azrail - Dönüşümün ve Yeniden Doğuşun Rehberi: Azrail, hayatınızda sona ermesi gereken döngüleri şefkatle bırakırken yanınızda durur ve her bitişin ardından güçlenerek yeniden doğuşunuza eşlik eder.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Plüton Yönetimindeki Akrep Dekanı. Plüton ve Akrep enerjisi sizi yüzeyin altına, gerçeğin en yoğun ve en dönüştürücü katmanlarına davet eder. Bu dekanın gücünü kontrol yerine teslimiyetle kullandığınızda krizler sizin için birer uyanış kapısına dönüşür.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Ölüm (Death). Ölüm kartı, 8. evinizde fiziksel bir sonu değil, eskinin yerini yeniye bıraktığı derin bir dönüşümü anlatır. Miras, borç ve paylaşılan kaynaklar gibi konularda da eski kalıpları bırakmak size özgürlük getirir. Bıraktığınız her şeyin ardından içinizde daha sahici bir benlik doğar.',
    ritual:
      '🔮 Obsidyen Bırakış Ritüeli: Loş bir odada siyah bir mum yakın ve artık taşımak istemediğiniz bir korkuyu ya da alışkanlığı bir kâğıda yazın. Obsidyen taşınızı kâğıdın üzerine koyarak dokuz derin nefes alın ve her nefes verişte o yükün sizden çözüldüğünü hissedin. Ritüelin sonunda kâğıdı güvenli bir şekilde yakın ve küllerini toprağa ya da akan bir suya bırakın.',
    affirmation:
      "🧘 'Bitişlere güvenle teslim oluyor ve her dönüşümde daha güçlü yeniden doğuyorum.'",
  },
  9: {
    gateName: '🚪 Bilgeliğin Safir Kapısı (9. Ev Yerleşimi)',
    frequency:
      '🎼 852 Hz - Sezgisel Uyanış ve Yüksek Bilinç Şifası: Bu frekans, sizi dar kalıplardan özgürleştirerek hayatın anlamına dair daha geniş ve bilge bir bakışa kavuşturur.',
    crystal:
      '💎 Lapis Lazuli ve Mor Ametist: Seyahatlerinizde ve derslerinizde yanınıza alacağınız lapis lazuli ile ametist, öğrenme arzunuzu derinleştirir ve inançlarınızı sezgiyle besler.',
    guardianAngel:
      '👼 Başmelek Jophiel - Bilgeliğin ve İlhamın Işığı: Jophiel, zihninizi yeni felsefelere ve farklı kültürlere açmanız ve öğrendiklerinizi kendi hakikatinize dönüştürmeniz için size yol gösterir.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Jüpiter Yönetimindeki Yay Dekanı. Jüpiter ve Yay enerjisi ufkunuzu genişletir, size iyimserlik ve hayatı bir keşif yolculuğu olarak görme cesareti verir. Bu dekanın coşkusunu alçakgönüllülükle taşıdığınızda öğrendiğiniz her şey sizi bilgeliğe biraz daha yaklaştırır.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Kader Çarkı (Wheel of Fortune). Kader Çarkı, 9. evinizde hayatın büyük döngülerini ve anlamın peşindeki yolculuğunuzu temsil eder. Uzak yolculukların, yüksek eğitimin ve yeni inançların hayatınızın yönünü beklenmedik biçimlerde değiştirebileceğini gösterir. Çarkın her dönüşü, sizi bir öncekinden daha geniş bir ufka taşır.',
    ritual:
      '🔮 Yol Haritası Ritüeli: Bir haritanın ya da dünya resminin önüne mor bir mum koyun ve gitmek istediğiniz bir yeri ya da öğrenmek istediğiniz bir konuyu düşünün. Bu hedefi bir kâğıda yazarak kâğıdı lapis lazuli taşınızla birlikte başucunuzda saklayın. Her sabah sizi bu hedefe yaklaştıracak küçük bir adımı o günün planına ekleyin.',
    affirmation:
      "🧘 'Zihnimi yeni ufuklara açıyor ve hayatın bana öğrettiği her derse güveniyorum.'",
  },
  10: {
    gateName: '🚪 Başarının Elmas Kapısı (10. Ev Yerleşimi)',
    frequency:
      '🎼 963 Hz - Ruhsal Amaç ve Yüksek Hedef Şifası: Bu frekans, kariyerinizdeki çabaları ruhunuzun asıl amacıyla buluşturarak toplum içindeki yerinizi güvenle almanızı destekler.',
    crystal:
      '💎 Kaplan Gözü ve Sarı Sitrin Kristali: İşe giderken cebinize koyacağınız kaplan gözü ve sitrin, kararlılığınızı güçlendirir ve hedeflerinize ulaşırken özgüveninizi diri tutar.',
    guardianAngel:
      '👼 Başmelek Raziel - Gizli Bilgeliğin Koruyucusu: Raziel, mesleki yolunuzdaki doğru fırsatları görmeniz ve itibarınızı dürüstlük üzerine inşa etmeniz için size içgörü armağan eder.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Satürn Yönetimindeki Oğlak Dekanı. Satürn ve Oğlak enerjisi size disiplin, sabır ve uzun vadeli düşünme gücü kazandırır. Bu dekanın sınavlarını sorumlulukla karşıladığınızda zirveye giden yol basamak basamak önünüzde açılır.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: İmparator (The Emperor). İmparator, 10. evinizde yapıyı, liderliği ve sağlam temeller üzerine kurulan başarıyı temsil eder. Kariyerinizde kendi otoritenizi üstlendiğinizde toplum da size aynı saygıyla yaklaşır. Bu kart, gerçek statünün unvanlardan değil, verdiğiniz sözlere sadık kalmaktan doğduğunu hatırlatır.',
    ritual:
      '🔮 Elmas Zirve Ritüeli: Haftanın ilk sabahı masanızın üzerine kaplan gözü taşınızı ve beyaz bir mum koyun. Beş yıl sonra ulaşmak istediğiniz mesleki hedefi bugün gerçekleşmiş gibi bir kâğıda yazın ve bu hafta ona yaklaşmak için atacağınız somut bir adımı altına ekleyin. Kâğıdı katlayıp çantanızda ya da çalışma masanızda saklayın.',
    affirmation:
      "🧘 'Hayattaki amacıma doğru adım adım ilerliyor ve başarıyı hak ettiğimi biliyorum.'",
  },
  11: {
    gateName: '🚪 Geleceğin Ametist Kapısı (11. Ev Yerleşimi)',
    frequency:
      '🎼 741 Hz - Kolektif Uyanış ve Vizyon Şifası: Bu frekans, geleceğe dair hayallerinizi berraklaştırır ve sizi aynı ideali paylaşan ruhlarla buluşturan görünmez bağları güçlendirir.',
    crystal:
      '💎 Doğal Ametist ve Gökkuşağı Florit Taşı: Başucunuzda bulunduracağınız ametist ve florit, vizyonunuzu netleştirir ve arkadaş çevrenizde uyumlu bir enerji alanı oluşturur.',
    guardianAngel:
      '👼 Başmelek Barachiel - Kutsanmış Dileklerin Taşıyıcısı: Barachiel, umutlarınızı canlı tutmanız ve hayallerinizi sizi gerçekten destekleyen topluluklarla paylaşmanız için size cesaret verir.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Uranüs Yönetimindeki Kova Dekanı. Uranüs ve Kova enerjisi size özgün fikirler, beklenmedik dostluklar ve toplumsal bir bilinç kazandırır. Bu dekanın yenilikçi ruhunu kendinize sadık kalarak yaşadığınızda geleceği bugünden şekillendirirsiniz.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Yıldız (The Star). Yıldız kartı, 11. evinizde umudun, ilhamın ve iyileşmiş bir geleceğin ışığını temsil eder. Arkadaşlıklarınızın ve dâhil olduğunuz toplulukların hayallerinizi gerçeğe taşıyan bir takımyıldız oluşturduğunu gösterir. Bu kart, en karanlık gecelerde bile yönünüzü bulmanızı sağlayan içsel bir ışığa sahip olduğunuzu hatırlatır.',
    ritual:
      '🔮 Yıldız Dilek Ritüeli: Açık bir gecede pencerenizin önüne geçin ve gökyüzünde gözünüze ilk çarpan yıldıza bakarak gelecek için en büyük dileğinizi içinizden söyleyin. Ardından bu dileği gerçekleştirmenize yardım edebilecek üç kişinin adını bir kâğıda yazın. Bu hafta içinde onlardan birine ulaşarak hayalinizi paylaşın.',
    affirmation:
      "🧘 'Hayallerime inanıyor ve beni destekleyen ruhlarla birlikte geleceğimi kuruyorum.'",
  },
  12: {
    gateName: '🚪 Rüyaların Ametist Kapısı (12. Ev Yerleşimi)',
    frequency:
      '🎼 963 Hz - Bilinçaltı Arınması ve Ruhsal Birlik Şifası: Bu frekans, bilinçaltınızda biriken eski yükleri sessizce çözer ve sizi evrenle bütünlük duygusuna geri götürür.',
    crystal:
      '💎 Ham Selenit ve Saf Ay Taşı: Yastığınızın yanına koyacağınız selenit ve ay taşı, rüyalarınızı berraklaştırır ve uyurken ruhunuzun derinlemesine dinlenmesini sağlar.',
    guardianAngel:
      '👼 Başmelek Sandalphon - Duaların ve Sessizliğin Elçisi: Sandalphon, yalnız kaldığınız anlarda iç sesinizi duymanız ve bilinçaltınızdan gelen mesajlara güvenmeniz için size eşlik eder.',
    planetaryDecan:
      '🪐 Gezegen & Burç Dekanı: Neptün Yönetimindeki Balık Dekanı. Neptün ve Balık enerjisi sezgilerinizi, şefkatinizi ve görünmeyeni hissetme yeteneğinizi derinleştirir. Bu dekanla sınırlarınızı koruyarak bağ kurduğunuzda hayal gücünüz sizi içine çeken değil, sizi iyileştiren bir okyanus olur.',
    tarotArchetype:
      '🃏 Evin Tarot Arketipi: Münzevi (The Hermit). Münzevi, 12. evinizde içe çekilmenin ve sessizlikte bulunan bilgeliğin simgesidir. Rüyalarınızın, meditasyonlarınızın ve yalnız geçirdiğiniz zamanların ruhunuza yol gösteren bir fener olduğunu anlatır. Dış dünyadan kısa bir süre uzaklaşmak, bu kartın diliyle bir kaçış değil, kendinize doğru bir yolculuktur.',
    ritual:
      '🔮 Ay Işığı Rüya Ritüeli: Uyumadan önce odanızın ışıklarını kısın ve selenit taşınızı iki avucunuzun arasında tutarak bir dakika boyunca yalnızca nefesinizi dinleyin. Ardından bilinçaltınıza sormak istediğiniz soruyu bir kâğıda yazıp yastığınızın altına koyun. Sabah uyanır uyanmaz hatırladığınız rüya parçalarını hiç yorumlamadan not edin.',
    affirmation: "🧘 'Sezgilerime güveniyor ve ruhumun sessiz bilgeliğine teslim oluyorum.'",
  },
};

/** The gates of a house; any number outside 1 to 12 gets those of house 1. */
export function houseGateFor(houseNumber: number): HouseGate {
  // The guard comes first because the table accepts only a HouseNumber as key, and a plain number
  // has to be narrowed before it can be used as an index. A call with 12 returns 'Rüyaların
  // Ametist Kapısı', while 0 or 13 returns the entry of house 1 without throwing. That fallback is
  // visible to the reader, since its texts say '1. Ev' whatever number was asked for. The result
  // is the table's own object and not a copy, so callers should only read it: a changed field
  // would show up in later lookups of that house.
  return isHouseNumber(houseNumber) ? houseGates[houseNumber] : houseGates[1];
}
