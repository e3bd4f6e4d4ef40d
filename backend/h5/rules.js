// The rule pages' lines, numbered into #rules. Each page names its list on this script's tag
// (data-rules="gleamChestRule" or "groupShopRule").
(function () {
  'use strict';
  const rules = {
    gleamChestRule: [
      '每次开盒消耗相应的星积分，开盒结果随机产生。',
      '各档位商品的概率在盒子页面公示，以实际抽取结果为准。',
      '抽中的商品存放于盒柜，可随时申请提货。',
      '虚拟商品一经发放不支持退换。',
    ],
    groupShopRule: [
      '选择心仪的商品规格后即可发起拼团。',
      '在规定时间内邀请好友助力，助力人数达到要求即拼团成功，免单获得商品。',
      '超过时间未完成助力，拼团失败。',
      '新人专享团仅限新用户参与。',
    ],
  }[document.currentScript.dataset.rules];
  const box = document.getElementById('rules');
  (rules || []).forEach(function (text, i) {
    const p = document.createElement('p');
    p.textContent = i + 1 + '. ' + text;
    box.appendChild(p);
  });
})();
