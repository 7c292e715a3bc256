// Writes fixtures/platform_drugs.json: the platform's drug catalogue of the stand-in.
// Deterministic (no randomness): after a change run
//   node devserver/tools/platform-drugs.mjs && npx prettier --write devserver/fixtures/platform_drugs.json
// and commit the JSON.
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The path is built from the script's own location, so the JSON lands in the same fixtures folder
 * whatever directory the command is run from.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'platform_drugs.json');

// [generic name, form, class (1 prescription, 2 OTC), category tag, origin (countries tag), route tag, diseases]
const BASES = [
  ['阿莫西林', '胶囊', 1, 1, 2, 1, ['感冒发热', '咽炎', '扁桃体炎']],
  ['头孢克肟', '片剂', 1, 1, 2, 1, ['支气管炎', '尿路感染']],
  ['左氧氟沙星', '片剂', 1, 1, 2, 1, ['肺炎', '尿路感染']],
  ['阿奇霉素', '颗粒', 1, 1, 2, 1, ['支原体感染', '咳嗽']],
  ['布洛芬', '胶囊', 2, 4, 2, 1, ['感冒发热', '头痛', '牙痛']],
  ['对乙酰氨基酚', '片剂', 2, 4, 2, 1, ['感冒发热', '头痛']],
  ['氨溴索', '口服液', 2, 4, 2, 1, ['咳嗽', '痰多']],
  ['右美沙芬', '颗粒', 2, 4, 2, 1, ['咳嗽', '干咳']],
  ['氯雷他定', '片剂', 2, 7, 2, 1, ['过敏性鼻炎', '荨麻疹']],
  ['奥美拉唑', '胶囊', 2, 3, 2, 1, ['胃炎', '胃溃疡', '反酸']],
  ['多潘立酮', '片剂', 2, 3, 2, 1, ['消化不良', '腹胀']],
  ['蒙脱石', '颗粒', 2, 3, 2, 1, ['腹泻']],
  ['乳果糖', '口服液', 2, 3, 2, 1, ['便秘']],
  ['硝苯地平', '片剂', 1, 2, 2, 1, ['高血压']],
  ['氨氯地平', '片剂', 1, 2, 2, 1, ['高血压', '心绞痛']],
  ['阿托伐他汀', '片剂', 1, 2, 2, 1, ['高血脂']],
  ['二甲双胍', '片剂', 1, 2, 2, 1, ['糖尿病']],
  ['阿司匹林肠溶', '片剂', 2, 2, 2, 1, ['冠心病', '血栓预防']],
  ['维生素C', '片剂', 2, 6, 2, 1, ['维生素缺乏', '免疫力低下']],
  ['维生素B族', '片剂', 2, 6, 2, 1, ['口腔溃疡', '维生素缺乏']],
  ['葡萄糖酸钙', '口服液', 2, 6, 2, 1, ['缺钙', '骨质疏松']],
  ['复方甘草', '口服液', 2, 4, 1, 1, ['咳嗽']],
  ['板蓝根', '颗粒', 2, 4, 1, 1, ['感冒发热', '咽痛']],
  ['连花清瘟', '胶囊', 2, 4, 1, 1, ['感冒发热', '流感']],
  ['六味地黄', '丸剂', 2, 6, 1, 1, ['肾虚', '腰膝酸软']],
  ['逍遥', '丸剂', 2, 8, 1, 1, ['月经不调', '失眠']],
  ['红霉素', '软膏', 2, 7, 2, 2, ['皮炎', '湿疹', '痤疮']],
  ['莫匹罗星', '软膏', 2, 7, 2, 2, ['皮肤感染']],
  ['炉甘石', '洗剂', 2, 7, 2, 2, ['湿疹', '皮炎']],
  ['玻璃酸钠', '滴眼液', 2, 7, 2, 4, ['干眼症']],
  ['左氧氟沙星', '滴眼液', 1, 1, 2, 4, ['结膜炎']],
  ['卡培他滨', '片剂', 1, 5, 2, 1, ['肿瘤', '结直肠癌']],
  ['来曲唑', '片剂', 1, 5, 2, 1, ['肿瘤', '乳腺癌']],
  ['甲地孕酮', '片剂', 1, 5, 2, 1, ['肿瘤', '食欲不振']],
  ['地屈孕酮', '片剂', 1, 8, 2, 1, ['子宫内膜异位症', '月经不调']],
  ['头孢曲松', '注射剂', 1, 1, 2, 3, ['肺炎', '重症感染']],
  ['艾司唑仑', '片剂', 1, 4, 2, 1, ['失眠', '焦虑']],
  ['甲钴胺', '片剂', 2, 6, 2, 1, ['周围神经病', '维生素缺乏']],
  ['益生菌', '颗粒', 2, 3, 2, 1, ['腹泻', '肠道菌群失调']],
  ['小儿氨酚黄那敏', '颗粒', 2, 4, 2, 1, ['感冒发热', '鼻塞']],
  ['西瓜霜', '喷剂', 2, 4, 1, 2, ['咽痛', '口腔溃疡']],
  ['藿香正气', '口服液', 2, 3, 1, 1, ['中暑', '腹泻']],
  ['健胃消食', '片剂', 2, 3, 1, 1, ['消化不良']],
  ['感冒灵', '颗粒', 2, 4, 1, 1, ['感冒发热', '头痛']],
  ['双黄连', '口服液', 2, 4, 1, 1, ['感冒发热', '咽痛']],
  ['碳酸钙D3', '片剂', 2, 6, 2, 1, ['缺钙', '骨质疏松']],
  ['叶酸', '片剂', 2, 8, 2, 1, ['孕期营养', '贫血']],
  ['铝碳酸镁', '片剂', 2, 3, 2, 1, ['胃炎', '反酸']],
  ['酮康唑', '软膏', 2, 7, 2, 2, ['皮炎', '真菌感染']],
  ['维生素E', '胶囊', 2, 6, 2, 1, ['维生素缺乏']],
];

/**
 * Each pair is the brand put in front of the display name and the number stored in tags.makes.
 */
const MAKERS = [
  ['康和', 1],
  ['济安', 1],
  ['华润泽', 1],
  ['同康', 1],
  ['瑞德', 2],
  ['维尔康', 2],
  ['百宁', 1],
  ['新和成', 1],
];

/**
 * Every form used in BASES needs a key here and in the two tables below. A form missing from
 * FORM_PACK_SIZES stops the script at packSizes.length, while one missing here or in FORM_PICTURE
 * slips through as a null tag or an "undefined.svg" path. Some forms share a number: 丸剂 counts as
 * 片剂, 洗剂 as 软膏 and 喷剂 as 滴眼液.
 */
const FORM_TAG = {
  片剂: 1,
  胶囊: 2,
  颗粒: 3,
  口服液: 4,
  注射剂: 5,
  软膏: 6,
  滴眼液: 7,
  丸剂: 1,
  洗剂: 6,
  喷剂: 7,
};
const FORM_PICTURE = {
  片剂: 'tablet',
  丸剂: 'pill',
  胶囊: 'capsule',
  颗粒: 'granule',
  口服液: 'liquid',
  注射剂: 'injection',
  软膏: 'ointment',
  洗剂: 'ointment',
  滴眼液: 'drops',
  喷剂: 'drops',
};
const FORM_PACK_SIZES = {
  片剂: ['0.25g*12片/盒', '0.5g*24片/盒', '10mg*30片/盒', '5mg*28片/盒'],
  丸剂: ['6g*10袋/盒', '120丸/瓶'],
  胶囊: ['0.25g*24粒/盒', '0.5g*12粒/盒', '20mg*14粒/盒'],
  颗粒: ['10g*10袋/盒', '3g*12袋/盒', '5g*9袋/盒'],
  口服液: ['100ml/瓶', '10ml*10支/盒', '60ml/瓶'],
  注射剂: ['1g/支', '0.5g*10支/盒'],
  软膏: ['10g/支', '15g/支'],
  洗剂: ['100ml/瓶'],
  滴眼液: ['5ml/支', '0.4ml*10支/盒'],
  喷剂: ['2.5g/瓶', '3g/瓶'],
};
/**
 * Only these diseases have a filter tag. The others in BASES still reach the output through
 * keywords.
 */
const DISEASE_TAGS = { 感冒发热: 1, 高血压: 2, 糖尿病: 3, 胃炎: 4, 咳嗽: 5, 肿瘤: 6, 失眠: 7, 皮炎: 8 };

/**
 * Keeps one decimal, so floating-point tails do not end up as prices in the JSON.
 */
const round = (value) => Math.round(value * 10) / 10;

const singles = [];
/**
 * Running number of the single drug, always equal to singles.length at the top of a pass. The
 * modulo patterns below hang on it, so inserting a row in BASES shifts stock, price and tags of
 * all later drugs. Where two stock patterns meet, as at n = 85, the zero wins over null.
 */
let n = 0;
// Goes over the 50 rows of BASES until 290 drugs exist: five full rounds and 40 rows of a sixth.
// The underscore keeps the counter from hiding the round() helper, which the price needs inside
// this loop.
for (let round_ = 0; singles.length < 290; round_++) {
  for (const [generic, form, klass, category, origin, route, diseases] of BASES) {
    if (singles.length >= 290) break;
    // Adding round_ * 3 gives a row a different maker in each of its six rounds: row 0 takes
    // entries 0, 5, 2, 7, 4 and 1. With n alone it would be back at entry 0 in the fifth round.
    const [maker, make] = MAKERS[(n + round_ * 3) % MAKERS.length];
    const packSizes = FORM_PACK_SIZES[form];
    const specification = packSizes[(n + round_) % packSizes.length];
    // The listed forms lose their 剂 in the name, so 头孢克肟 with 片剂 becomes 头孢克肟片; 胶囊 has none to
    // lose. The rest keep the full word, as in 炉甘石洗剂.
    const name = `${generic}${form === '片剂' || form === '胶囊' || form === '颗粒' || form === '口服液' || form === '丸剂' ? form.replace('剂', '') : form}`;
    const id = 10001 + singles.length;
    // Every ninth is out of stock (0), every thirteenth has no stock figure (null).
    const stock = n % 9 === 4 ? 0 : n % 13 === 7 ? null : 20 + ((n * 37) % 480);
    const freeText = n % 7 === 3;
    const peoples = [1];
    if (generic.startsWith('小儿') || n % 5 === 0) peoples.push(2);
    if (n % 4 === 1) peoples.push(3);
    if (klass === 2 && n % 6 === 2) peoples.push(4);
    // Diseases without a tag come out undefined and are filtered away; no real tag is lost,
    // because the numbers start at 1. 头孢克肟 therefore ends with an empty list.
    const diseaseTags = diseases.map((d) => DISEASE_TAGS[d]).filter(Boolean);
    singles.push({
      id,
      category: 1,
      prescription: klass,
      img: `/drugs/${FORM_PICTURE[form]}.svg`,
      name,
      display_name: `【${maker}】${name}`,
      specification,
      price: round(6 + ((n * 53) % 600) / 10),
      stack_num: stock,
      use_setting: freeText ? 2 : 1,
      maker,
      keywords: diseases,
      tags: {
        categories: [category],
        peoples,
        makes: [make],
        countries: [origin],
        dosage_forms: [FORM_TAG[form]],
        take_ways: [route],
        disease_types: diseaseTags,
      },
    });
    n++;
  }
}

// Compound packs: two or three single drugs sold together.
const PACKS = [
  ['感冒家庭组合装', [4, 6, 22], ['感冒发热', '咳嗽']],
  ['胃病调理组合', [9, 10], ['胃炎', '消化不良']],
  ['降压套装', [13, 15], ['高血压', '高血脂']],
  ['皮肤护理组合', [26, 8], ['皮炎', '湿疹']],
  ['维生素营养组合', [18, 19, 20], ['维生素缺乏']],
  ['抗感染联合用药', [0, 3], ['肺炎', '咽炎']],
  ['乳腺癌辅助组合', [32, 33], ['肿瘤', '乳腺癌']],
  ['儿童感冒组合', [39, 12], ['感冒发热']],
  ['睡眠调理组合', [36, 25], ['失眠']],
  ['肠道养护组合', [38, 11], ['腹泻']],
];
const compounds = [];
for (let i = 0; compounds.length < 50; i++) {
  const [title, baseIdx, diseases] = PACKS[i % PACKS.length];
  const variant = Math.floor(i / PACKS.length);
  // The numbers in PACKS are row positions in BASES, so reordering BASES changes what a pack
  // contains. Each variant takes the same rows one round later: row 4 is singles[4] in variant 0
  // and singles[54] in variant 1. The fallback to the first round covers a position beyond the end
  // of singles.
  const subs = baseIdx.map((b) => singles[b + BASES.length * (variant % 5)] ?? singles[b]);
  const klasses = subs.map((s) => s.prescription);
  // 1 when all parts need a prescription, 2 when none does, 3 for a mix. 睡眠调理组合 joins 艾司唑仑 (1) and
  // 逍遥 (2), which gives 3.
  const complexClass = klasses.every((k) => k === 1) ? 1 : klasses.some((k) => k === 1) ? 3 : 2;
  const id = 20001 + compounds.length;
  const packTags = {};
  // A pack carries the union of its parts' tags, so it is found under any of them: countries 2, 2
  // and 1 become [2, 1]. The keys come from the first part, which works because all single drugs
  // have the same ones.
  for (const key of Object.keys(subs[0].tags)) {
    packTags[key] = [...new Set(subs.flatMap((s) => s.tags[key]))];
  }
  compounds.push({
    id,
    category: 2,
    // The tab a pack is listed under: prescription drugs when any part needs a prescription.
    prescription: complexClass === 2 ? 2 : 1,
    img: '/drugs/pack.svg',
    name: `${title}${variant ? `（${['', '家庭装', '经济装', '加量装', '便携装'][variant % 5]}）` : ''}`,
    display_name: '',
    specification: '',
    price: round(subs.reduce((sum, s) => sum + s.price, 0) * 0.9),
    stack_num: i % 8 === 5 ? 0 : 10 + ((i * 17) % 90),
    use_setting: 1,
    complex_fields: {
      complex_prescription: complexClass,
      sub_drugs: subs.map((s, j) => ({
        id: s.id,
        name: s.name,
        specification: s.specification,
        count: j === 0 ? 2 : 1,
        use_setting: s.use_setting,
        use_custom: '',
      })),
      pic_urls: subs.map((s) => ({ url: s.img })),
    },
    keywords: [...diseases, ...subs.map((s) => s.name)],
    tags: packTags,
  });
}

// Interleave the packs among the single drugs so that every page of the default order mixes both.
const drugs = [];
/**
 * Index of the next pack to place, shared by the loop and the while below.
 */
let c = 0;
singles.forEach((drug, index) => {
  drugs.push(drug);
  if (index % 6 === 5 && c < compounds.length) drugs.push(compounds[c++]);
});
// 290 single drugs leave room for 48 packs, after indexes 5, 11 and so on up to 287. The last two
// are appended here.
while (c < compounds.length) drugs.push(compounds[c++]);

writeFileSync(OUT, `${JSON.stringify(drugs, null, 2)}\n`);
const tab = (p) => drugs.filter((d) => d.prescription === p).length;
console.log(
  `${drugs.length} drugs (${compounds.length} packs); OTC tab ${tab(2)}, prescription tab ${tab(1)}`,
);
