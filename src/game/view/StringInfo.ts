/*
 * Turns a text written in simplified Chinese into the one shown to the player: unchanged, in
 * traditional characters, or in English. Texts are declared in pairs, a Chinese static and an
 * English one with the same name plus EN, and a list of row names says which pairs enter the
 * lookup table. A call to init sets the language and builds that table; the views then pass
 * Chinese text to getString each time they fill a label. The Chinese text itself is the key, so a
 * wording here and the same wording typed in a view must match character for character. The
 * language number is shared state that other views also read directly.
 */
import { LangUtil } from '../../myvexa/common/util/LangUtil';

/**
 * Union of the literal names in ROWS. Taking the type from the list before its declaration is
 * fine, since typeof in a type leaves nothing to run. The union exists only because the list is
 * declared as const; a plain array would widen it to string.
 */
type RowName = (typeof ROWS)[number];

/** Visible texts are written in simplified Chinese and looked up here in the player's language. */
export class StringInfo {
  /**
   * The methods below, like SayView, SignView and StartView, compare the language with the plain
   * numbers 0, 1 and 2 instead of these names, so renumbering here means changing those
   * comparisons too.
   */
  static readonly en = 0;
  static readonly cn = 1;
  static readonly tcn = 2;

  /** 0 English, 1 simplified Chinese, 2 traditional Chinese. */
  static language = 0;
  /** The English table keyed by the whole Chinese text; absent until `init`. */
  static obj: Record<string, string> | null = null;
  /**
   * Keys already warned about. Labels are looked up again whenever a dialog opens, so without this
   * set one absent row would fill the console. It lasts for the whole run; init does not empty it.
   */
  private static missing = new Set<string>();

  /**
   * From here on, each Chinese static is a lookup key and the EN static below it is the answer.
   * Rewording a Chinese text changes the key: a view that passes the old wording as a literal
   * still looks right in Chinese but comes out blank in English, so change both together.
   */
  static readonly equip = '装备';
  static readonly equipEN = 'EQUIP';
  static readonly equiped = '已装备';
  static readonly equipedEN = 'EQUIPPED';
  static readonly unlock = '解锁';
  static readonly unlockEN = 'UNLOCK';
  static readonly maxlev = '满级';
  static readonly maxlevEN = 'MAXED';
  static readonly uplev = '升级';
  static readonly uplevEN = 'UPGRADE';
  static readonly select = '选择';
  static readonly selectEN = 'SELECT';
  static readonly selected = '已选中';
  static readonly selectedEN = 'SELECTED';
  static readonly now = '当前';
  static readonly nowEN = 'CURRENT';
  static readonly single = '单人模式';
  static readonly singleEN = 'Single';
  static readonly double = '双人模式';
  static readonly doubleEN = 'Multiplayer';
  static readonly fight = '出战';
  static readonly fightEN = 'FIGHT';
  static readonly fighted = '已出战';
  static readonly fightedEN = 'FIGHTED';
  static readonly notEnoughGold = '金币不足';
  static readonly notEnoughGoldEN = 'NOT ENOUGH COINS';
  static readonly notEnoughGem = '钻石不足';
  static readonly notEnoughGemEN = 'NOT ENOUGH GEMS';
  static readonly buy = '购买';
  static readonly buyEN = 'BUY';
  static readonly noAmmo = '没有弹药了';
  static readonly noAmmoEN = 'Not ammo';
  static readonly warnNormal = '一大波敌军来袭...';
  static readonly warnNormalEN = 'A huge wave of enemies is coming...';
  /**
   * ReviveView asks for this text by literal, not by this name, and gets 'REVIVE' in English.
   */
  static readonly freeRevive = '免费复活';
  static readonly freeReviveEN = 'REVIVE';
  /**
   * The English is written freely, not word for word. Nothing looks texts up by their English
   * side, so it may be reworded without touching the views.
   */
  static readonly taskfail = '任务失败';
  static readonly taskfailEN = 'YOU ARE DEAD';
  static readonly killtimetip = '缩减 3 小时';
  static readonly killtimetipEN = 'Cut 3 hours';
  static readonly need5startip = '需要获得5星解锁';
  static readonly need5startipEN = 'Get 5 stars to unlock';
  static readonly startalive = '进入冒险';
  static readonly startaliveEN = 'START ADVENTURE';
  /**
   * Shares its English, 'KILL BOSS', with killbossrank. That is harmless, because only the Chinese
   * texts have to differ from row to row.
   */
  static readonly startboss = '挑战BOSS';
  static readonly startbossEN = 'KILL BOSS';
  static readonly slots = '抽奖';
  static readonly slotsEN = 'SLOTS';
  /**
   * The final dot is part of the key. It keeps this text apart from slots, which has the same
   * characters without it; with equal keys the later row would win and both lookups would give
   * 'SPIN'.
   */
  static readonly spin = '抽奖.';
  static readonly spinEN = 'SPIN';
  static readonly task = '任务';
  static readonly taskEN = 'TASKS';
  static readonly sign = '签到';
  static readonly signEN = 'SIGN IN';
  static readonly achieve = '成就';
  static readonly achieveEN = 'ACHIEVEMENTS';
  static readonly alive = '淬火重生';
  static readonly aliveEN = 'SURVIVOR';
  static readonly equipnow = '获得新武器自动切换';
  static readonly equipnowEN = 'Auto switch to new guns';
  static readonly range = '视野';
  static readonly rangeEN = 'FOV';
  static readonly ok = '确定';
  static readonly okEN = 'OK';
  static readonly cancel = '取消';
  static readonly cancelEN = 'CANCEL';
  static readonly needstartip = '星数不够无法进入';
  static readonly needstartipEN = 'Not enough stars to enter';
  static readonly needstartip1 = '（完成前面难度高的关卡获得更多星）';
  static readonly needstartip1EN = '(Pass earlier levels at higher difficulty to get more stars)';
  static readonly shootTarget = '射击目标提示';
  static readonly shootTargetEN = 'Shoot Target Tip';
  /**
   * StartView fetches the labels of its start and control buttons by the literal texts of this row
   * and the next.
   */
  static readonly play = '开始';
  static readonly playEN = 'PLAY';
  static readonly help = '控制';
  static readonly helpEN = 'CONTROLS';
  static readonly watch = '观看';
  static readonly watchEN = 'WATCH';
  static readonly claim = '领取';
  static readonly claimEN = 'CLAIM';
  /**
   * Used by SignView for both the claim button and the disabled button that replaces it once the
   * day is claimed.
   */
  static readonly getaward = '领取奖励';
  static readonly getawardEN = 'GET AWARD';
  static readonly getaward2 = '双倍奖励';
  static readonly getaward2EN = 'AWARD X2';
  /**
   * Label of SignView's video button, whose claim pays three times the day's amount: day 1 gives
   * 1200 * 3 = 3600 gold.
   */
  static readonly getaward3 = '三倍奖励';
  static readonly getaward3EN = 'TRIPLE AWARD';
  /**
   * Heading of the SignView window; the shorter sign row is a separate key with its own English.
   */
  static readonly dailysign = '每日签到';
  static readonly dailysignEN = 'DAILY SIGN IN';
  static readonly hero = '人物';
  static readonly heroEN = 'HERO';
  static readonly weapon = '武器';
  static readonly weaponEN = 'GUN';
  static readonly ride = '坐骑';
  static readonly rideEN = 'RIDE';
  static readonly skill = '技能';
  static readonly skillEN = 'SKILL';
  static readonly boost = '道具';
  static readonly boostEN = 'BOOST';
  static readonly taskok = '干得漂亮';
  static readonly taskokEN = 'WELL DONE';
  static readonly lev = '等级';
  static readonly levEN = 'LV.';
  static readonly hp = '生命';
  static readonly hpEN = 'HP';
  static readonly tftime = '变形能量';
  static readonly tftimeEN = 'TF';
  static readonly exp = '经验';
  static readonly expEN = 'EXP';
  static readonly eva = '防御';
  static readonly evaEN = 'DEF';
  static readonly power = '杀伤力';
  static readonly powerEN = 'POWER';
  static readonly ammo = '子弹';
  static readonly ammoEN = 'AMMO';
  static readonly ammofull = '弹药装满了';
  static readonly ammofullEN = 'Ammo is full';
  static readonly getammofull = '补充所有武器弹药';
  static readonly getammofullEN = 'Refill the ammo of all guns';
  static readonly tfmax = '变形无限能量';
  static readonly tfmaxEN = 'Max energy of transform';
  static readonly frate = '射击速度';
  static readonly frateEN = 'F.RATE';
  static readonly crit = '暴击';
  static readonly critEN = 'CRIT';
  static readonly spd = '移动速度';
  static readonly spdEN = 'SPD';
  /**
   * Means the next level, while nextt below means the next step. The two names differ by one
   * letter, so take care which one a label needs.
   */
  static readonly next = '下一级';
  static readonly nextEN = 'NEXT';
  static readonly nextt = '下一步';
  static readonly nexttEN = 'NEXT STEP';
  static readonly laser = '激光';
  static readonly laserEN = 'LASER';
  static readonly flame = '火枪';
  static readonly flameEN = 'FLAME';
  static readonly rifle = '步枪';
  static readonly rifleEN = 'RIFLE';
  static readonly tommygun = '机动枪';
  static readonly tommygunEN = 'SUBMACHINE GUN';
  static readonly shotgun = '霰弹枪';
  static readonly shotgunEN = 'SHOTGUN';
  static readonly Stungun = '电枪';
  static readonly StungunEN = 'STUNGUN';
  static readonly explosive = '火箭筒';
  static readonly explosiveEN = 'EXPLOSIVE';
  static readonly grenade = '榴弹';
  static readonly grenadeEN = 'GRENADE';
  static readonly dropguntip = '提示：掉落枪的等级和装备库一致';
  static readonly dropguntipEN = 'Tip: a dropped gun has the level of your armory';
  static readonly alivetip = '(未解锁的武器可在此模式下提前试用体验)';
  static readonly alivetipEN = '(Locked guns can be tried out in this mode)';
  static readonly aliveinfo = '淬火重生模式里子弹用完枪会丢掉，新的枪可以从消灭的敌人中获得，此模式下可以获得大量的金币和钻石。注意要保护好平民！';
  static readonly aliveinfoEN = 'In survival mode, when you run out of bullets, gun will be drop out. New guns can be collect from kill enemys. You can get a lot of coins and gems in this mode.';
  static readonly bossinfo = 'BOSS战模式里子弹用完枪会丢掉，新的枪可以从消灭的敌人中获得，此模式下可以获得大量的金币和钻石。';
  static readonly bossinfoEN = 'In BOSS WAR mode, when you run out of bullets, gun will be drop out. New guns can be collect from kill enemys. You can get a lot of coins and gems in this mode.';
  static readonly bossinfoadd = '努力击杀更多的BOSS加入世界排名!';
  static readonly bossinfoaddEN = 'Kill more bosses to join the world ranking!';
  /**
   * Despite its name, the text is about showing less violence; it has nothing to do with the child
   * speaker kind in SayView.
   */
  static readonly child = '减少暴力表现';
  static readonly childEN = 'Less violence';
  static readonly vfx = '特效';
  static readonly vfxEN = 'VFX';
  static readonly languagestr = '语言';
  static readonly languagestrEN = 'Language';
  static readonly unlockslots = '解锁新武器槽';
  static readonly unlockslotsEN = 'Unlock a new gun slot';
  static readonly equipguninfo = '选择一格装备你的枪';
  static readonly equipguninfoEN = 'Choose a slot to equip your gun';
  static readonly equipskillinfo = '选择一格装备你的技能/道具';
  static readonly equipskillinfoEN = 'Choose a slot to equip your skill/item';
  static readonly premiums = '宝箱额外奖励';
  static readonly premiumsEN = 'Chest bonus';
  static readonly space = '空格';
  static readonly spaceEN = 'Space';
  static readonly skillincd = '技能冷却中...';
  static readonly skillincdEN = 'Skill is cooling down...';
  static readonly itemincd = '道具冷却中...';
  static readonly itemincdEN = 'Boost is cooling down...';
  static readonly notEnoughItem = '数量不足...';
  static readonly notEnoughItemEN = 'Not enough...';
  static readonly chooserole = '选定角色';
  static readonly chooseroleEN = 'CHOOSE ROLE';
  static readonly exit = '退出';
  static readonly exitEN = 'EXIT';
  static readonly leavegame = '您确定要离开游戏吗';
  static readonly leavegameEN = 'Are you sure you want to leave the game?';
  static readonly failvd = '奖励视频加载失败';
  static readonly failvdEN = 'Rewarded video failed to load';
  static readonly failwatchvd = '视频未播放完,不能获得奖励';
  static readonly failwatchvdEN = 'Video not finished, no reward';
  static readonly vdloading = '正在加载奖励视频...';
  static readonly vdloadingEN = 'Loading rewarded video...';
  static readonly cancelvd = '取消奖励视频';
  static readonly cancelvdEN = 'Cancel rewarded video';
  /**
   * The line break belongs to the key, so a caller has to pass the text with the same \n to find
   * the English.
   */
  static readonly callme = '如果您喜欢这个游戏，给我们评分。\n如果有任何需要改进的地方，欢迎留言告诉我们。';
  static readonly callmeEN = 'If you like the game, give us a rating. \nIf there is anything that needs improvement, please let us know in the comments.';
  static readonly onlineinfo = '当前没有连接网络！';
  static readonly onlineinfoEN = 'You\'re offline!';
  static readonly mouseMoveCamera = '鼠标移动视野';
  static readonly mouseMoveCameraEN = 'Mouse Move Camera';
  static readonly sceneEffect = '场景特效';
  static readonly sceneEffectEN = 'Scene Effect';
  static readonly mouseWheel = '鼠标滚轮';
  static readonly mouseWheelEN = 'Mouse Wheel';
  static readonly mouseLeftButton = '鼠标左键';
  static readonly mouseLeftButtonEN = 'Left Mouse Button';
  static readonly mouseRightButton = '鼠标右键';
  static readonly mouseRightButtonEN = 'Right Mouse Button';
  static readonly defaultstr = '默认';
  static readonly defaultstrEN = 'Default';
  static readonly keyboardbind = '按键绑定';
  static readonly keyboardbindEN = 'Keyboard Bind';
  /**
   * Ends in a full-width question mark, whereas clearsave ends in an ASCII one. Both kinds of
   * punctuation occur in the keys, so copy a text instead of retyping it.
   */
  static readonly askkeyboardbind = '是否将所有按键绑定重置为默认值？';
  static readonly askkeyboardbindEN = 'Reset all key bindings to default？';
  static readonly keycannotbind = '此按键不能绑定';
  static readonly keycannotbindEN = 'This key cannot be bound';
  static readonly keyisuse = '此按键已经用过了';
  static readonly keyisuseEN = 'This key has been used';
  static readonly fullscreen = '全屏';
  static readonly fullscreenEN = 'Full Screen';
  static readonly shootv = '震动';
  static readonly shootvEN = 'Vibration';
  static readonly notransformtip = '空间太小无法变形';
  static readonly notransformtipEN = 'Not enough room to transform';
  static readonly ridetip = '此角色不能骑乘';
  static readonly ridetipEN = 'This hero cannot ride';
  static readonly sound = '音效';
  static readonly soundEN = 'Sound';
  static readonly music = '音乐';
  static readonly musicEN = 'Music';
  static readonly transform = '变形';
  static readonly transformEN = 'TRANSFORM';
  /**
   * The English of this row and the next two is cut to three letters each: HIG, MID and LOW.
   */
  static readonly high = '高';
  static readonly highEN = 'HIG';
  static readonly middle = '中';
  static readonly middleEN = 'MID';
  static readonly low = '低';
  static readonly lowEN = 'LOW';
  static readonly lockheroinfo = '试用未解锁的英雄';
  static readonly lockheroinfoEN = 'Selected locked hero';
  static readonly lockguninfo = '本关卡随机获得未解锁的武器';
  static readonly lockguninfoEN = 'Randomly selected locked gun';
  static readonly lockskillinfo = '试用未解锁的技能';
  static readonly lockskillinfoEN = 'Selected locked skill';
  static readonly comingsoon = '敬请期待';
  static readonly comingsoonEN = 'COMING SOON';
  static readonly star5unlock = '5星解锁';
  static readonly star5unlockEN = '5 STARS UNLOCK';
  static readonly campaign = '经典战役';
  static readonly campaignEN = 'CAMPAIGN';
  static readonly dailylife = '救援行动';
  static readonly dailylifeEN = 'RESCUE';
  static readonly parkour = '跑酷模式';
  static readonly parkourEN = 'PARKOUR';
  static readonly herofight = '英雄对战';
  static readonly herofightEN = 'HERO FIGHT';
  static readonly herocomingsoon = '英雄即将到来,敬请期待';
  static readonly herocomingsoonEN = 'A new hero is coming soon, stay tuned';
  static readonly newplayeraward = '感谢您玩本游戏,先来大战一场吧!';
  static readonly newplayerawardEN = 'Thanks for playing, let\'s start with a battle!';
  static readonly hlf = '元宵节快乐!';
  static readonly hlfEN = 'Happy Lantern Festival!';
  static readonly strongerEnemy = '小心点,更强大的敌人来了';
  static readonly strongerEnemyEN = 'Watch out, stronger enemies are coming';
  static readonly menu = '主菜单';
  static readonly menuEN = 'MENU';
  static readonly again = '重新开始';
  static readonly againEN = 'RESTART';
  static readonly buff = '增益';
  static readonly buffEN = 'BUFF';
  static readonly npcinfo = '护送不同平民可以获得不同的buff增益,成功护送还可以获得额外的钻石奖励。';
  static readonly npcinfoEN = 'Escort different civilians to gain different buff, and successful escorts can also earn additional gem bonuses.';
  static readonly escort = '护送前行';
  static readonly escortEN = 'ESCORT';
  static readonly helpinfo = '此模式下主要帮助平民，分配日常救援任务，每做完一个任务会随机分配新的任务。';
  static readonly helpinfoEN = 'This mode focuses on helping civilians, assigning daily relief tasks.';
  static readonly refresh = '换一组';
  static readonly refreshEN = 'REFRESH';
  static readonly record = '开始录制';
  static readonly recordEN = 'Record';
  static readonly recording = '录制中';
  static readonly recordingEN = 'Recording';
  static readonly share = '分享视频';
  static readonly shareEN = 'Share';
  static readonly shared = '分享';
  static readonly sharedEN = 'Share';
  static readonly recordShort = '录制时间太短,请重新录制';
  static readonly recordShortEN = 'Recording too short, please record again';
  /**
   * ShareView passes this static itself to getString, so its label follows any rewording here,
   * unlike the views that repeat the text as a literal.
   */
  static readonly shareAward = '分享得大奖';
  static readonly shareAwardEN = 'Share Award';
  static readonly sumbitRankTip = '恭喜您获得历史最佳战绩,来提交排行榜吧!';
  static readonly sumbitRankTipEN = 'Congratulations on your best record, submit it to the ranking!';
  static readonly rank = '排行榜';
  static readonly rankEN = 'RANK';
  static readonly combo = '连杀';
  static readonly comboEN = 'COMBO';
  static readonly helpdoor = '先带平民通过传送门';
  static readonly helpdoorEN = 'Take the civilian through the portal first';
  static readonly autoaim = '自动瞄准';
  static readonly autoaimEN = 'Auto-Aim';
  static readonly helpfail = '护送失败，不能获得额外奖励';
  static readonly helpfailEN = 'Escort failed, no extra award';
  /**
   * The Chinese breaks into three lines and the English into four, so a label showing it needs
   * room for the longer one.
   */
  static readonly guidetxt = '变形汽车通过隧道;\n汽车可以让平民搭乘;\n汽车可以撞击敌人，配置专用武器';
  static readonly guidetxtEN = 'Shape-shifting cars through tunnels;\nCivilian can car ride;\nCar to ram enemies;\nequipped with special weapons';
  static readonly guidetxt1 = '火力不足时，变形使用车型武器更给力';
  static readonly guidetxt1EN = 'Transform car and use model weapons';
  static readonly award = '奖励';
  static readonly awardEN = 'AWARD';
  /**
   * StartView passes this as a literal to the question box it opens before clearing the save.
   */
  static readonly clearsave = '您确定要清除游戏存档记录?';
  static readonly clearsaveEN = 'Are you sure you want to clear the saved game?';
  static readonly awardget = '恭喜您找到了一个宝箱';
  static readonly awardgetEN = 'Congratulations, you found a treasure chest';
  static readonly ctrlmove = '自由操作移动';
  static readonly ctrlmoveEN = 'Free control move';
  static readonly getgun = '获得武器';
  static readonly getgunEN = 'GET GUN';
  static readonly getawardrole = '累计60次，必得强大的恐龙机甲';
  static readonly getawardroleEN = '60 times, you will get a dinosaur robot';
  /**
   * The trailing space is part of the key. A number has to be joined on after the lookup, because
   * text with the number already in it would match no row.
   */
  static readonly awardnum = '当前累计次数： ';
  static readonly awardnumEN = 'Spin times： ';
  /**
   * Ends in X, ready for an amount. As with awardnum, the amount must follow the looked-up text
   * and not go into the key.
   */
  static readonly hasawardroletip = '您已经拥有恐龙机甲了，补偿奖励: 钻石X';
  static readonly hasawardroletipEN = 'You have dinosaur robot,reward:Gem X';
  static readonly getawardroletip = '恭喜您获得了恐龙机甲,快去耍耍吧';
  static readonly getawardroletipEN = 'Congratulations on getting the dinosaur robot, go and try it';
  static readonly getallaward = '恭喜您今天领到所有奖励';
  static readonly getallawardEN = 'You have claimed all of today\'s awards';
  static readonly getnowaward = '赶紧领取您的奖励';
  static readonly getnowawardEN = 'Claim your award now';
  static readonly onlineprize = '在线奖励';
  static readonly onlineprizeEN = 'OnlinePrize';
  static readonly helpbag = '系统检测到您损伤严重，请求全面修复！';
  static readonly helpbagEN = 'Warning,request a full repair!';
  static readonly freegem = '免费获取金币和钻石';
  static readonly freegemEN = 'Free coins and gems';
  static readonly helpincar = '机体升级，机器人形态，平民也能躲进体内';
  static readonly helpincarEN = 'Upgraded body, robot mode, civilians can also hide inside.';
  /**
   * SignView shows this notice when it gives the gun of day 2, and getguntip for the gun of day 7.
   * The plus sign stands in the Chinese keys only.
   */
  static readonly getguntip0 = '恭喜您获得一把+加特林';
  static readonly getguntip0EN = 'Congratulations on getting a Gatling';
  static readonly getguntip = '恭喜您获得一把+黄金AK';
  static readonly getguntipEN = 'Congratulations on getting a Gold AK';
  static readonly noad = '永久去除banner和插页弹出广告';
  static readonly noadEN = 'Remove banner&pop-up Ads Permanently.';
  static readonly shop = '商店';
  static readonly shopEN = 'SHOP';
  static readonly miniPack = '迷你钻包';
  static readonly miniPackEN = 'MINI PACK';
  static readonly smallPack = '小钻包';
  static readonly smallPackEN = 'SMALL PACK';
  static readonly mediumPack = '中钻包';
  static readonly mediumPackEN = 'MEDIUM PACK';
  static readonly largePack = '大钻包';
  static readonly largePackEN = 'LARGE PACK';
  static readonly XLPack = '特大钻包';
  static readonly XLPackEN = 'XL PACK';
  static readonly HugePack = '超大钻包';
  static readonly HugePackEN = 'HUGE PACK';
  static readonly MassivePack = '巨大钻包';
  static readonly MassivePackEN = 'MASSIVE PACK';
  static readonly bosswar = 'BOSS战';
  static readonly bosswarEN = 'BOSS WAR';
  /**
   * StartView shows this on leaving the menu, if the player has gold and the notice has not been
   * marked as seen. The literal there has to keep this mix of an ASCII colon and a full-width
   * comma.
   */
  static readonly newver = '新版本: 加入新系统BOSS战，欢迎大家来挑战';
  static readonly newverEN = 'New version: BOSS WAR added, come and take the challenge';
  static readonly saveFail = '游戏进度无法保存';
  static readonly saveFailEN = 'Progress cannot be saved';
  static readonly killenemyrank = '战神榜';
  static readonly killenemyrankEN = 'KILL ENEMY';
  static readonly killenemyrankinfo = '累计击杀的敌人数';
  static readonly killenemyrankinfoEN = 'Total number of enemies killed';
  static readonly killbossrank = 'BOSS战榜';
  static readonly killbossrankEN = 'KILL BOSS';
  static readonly killbossrankinfo = '每次在BOSS战中击杀的BOSS数';
  static readonly killbossrankinfoEN = 'The number of bosses killed in each BOSS WAR';
  static readonly combokillrank = '恶魔猎手';
  static readonly combokillrankEN = 'COMBO KILL';
  static readonly combokillrankinfo = '连杀敌人数';
  static readonly combokillrankinfoEN = 'Combo kill enemies';
  static readonly hotgame = '热门游戏';
  static readonly hotgameEN = 'HOT GAMES';
  static readonly haptic = '触感';
  static readonly hapticEN = 'HAPTIC';
  static readonly levelbroken = '关卡数据已损坏，无法开始';
  static readonly levelbrokenEN = 'The data of this level is damaged; it cannot be started';
  static readonly nolevel = '没有可玩的关卡';
  static readonly nolevelEN = 'There is no level to play';
  static readonly novideo = '这里无法观看视频';
  static readonly novideoEN = 'Videos are not available here';
  static readonly back = '返回';
  static readonly backEN = 'BACK';
  static readonly npcdie = '你护送的平民阵亡了！';
  static readonly npcdieEN = 'The civilian you escorted has fallen!';

  /**
   * Selects the language and rebuilds the English table. It must run before English texts are
   * asked for, as language starts at 0 and the table at null, which makes every English lookup
   * blank. Texts already put on labels stay as they are until their view looks them up again. The
   * value is not checked: getString treats anything but 1 and 2 as English.
   */
  static init(language = 1): void {
    StringInfo.language = language;
    // A new table on each call, built whatever the language, so that English is ready even if only
    // the language number changes later.
    const t: Record<string, string> = {};
    // The cast allows statics to be read by a computed name. It also switches off the compiler's
    // check, so a name in ROWS without its pair of statics is not reported.
    const self = StringInfo as unknown as Record<string, string>;
    // For the name 'equip' this reads equip and equipEN and stores t['装备'] = 'EQUIP'. If two rows
    // had the same Chinese text, the later one would replace the earlier.
    for (const n of ROWS) t[self[n]] = self[`${n}EN`];
    StringInfo.obj = t;
  }

  /**
   * Only English depends on the table. The two Chinese branches return first and accept any text,
   * which is why SayView and SignView can pass lines that have no row here when the language is 2.
   */
  static getString(str: string): string {
    // The source texts are already simplified Chinese, so a text without a row shows normally here
    // and its absence is noticed only in English.
    if (StringInfo.language === 1) return str;
    // Converted on each call and not stored, so traditional Chinese needs no rows of its own.
    if (StringInfo.language === 2) return LangUtil.traditionalized(str);
    const v = StringInfo.obj?.[str];
    // Tested against undefined, not for truth, so a row whose English is deliberately empty counts
    // as found and causes no warning.
    if (v !== undefined) return v;
    // A missing row blanks the text: say so once per key while developing.
    if (import.meta.env?.DEV && !StringInfo.missing.has(str)) {
      // Recorded along with the warning, so that the next lookup of this key skips both.
      StringInfo.missing.add(str);
      console.warn(`StringInfo: no English for "${str}"`);
    }
    // Blank rather than the Chinese original, so English players never see an untranslated text.
    return '';
  }

  /** The text with the character at `index` set to `char`. */
  static replace(str: string, index: number, char: string): string {
    // Nothing to change, so the same string goes back. The index must lie within the text, from 0
    // to length - 1, and counts UTF-16 units.
    if (str.charAt(index) === char) return str;
    // For ('abc', 1, 'X') this joins 'a', 'X' and 'c' into 'aXc'. The inserted part may be longer
    // than one character, and the text then grows.
    return str.slice(0, index) + char + str.slice(index + 1);
  }

  /** Names of the table's rows, in table order. */
  static rowNames(): readonly RowName[] {
    // Hands out the list itself, not a copy; readonly guards it at compile time only.
    return ROWS;
  }
}

/**
 * The rows that init puts into the table. To add a text, declare its Chinese static and its EN
 * partner in the class, then add the base name here, without EN; a pair left out of this list has
 * no English in getString. The list is declared after the class and is read only inside methods,
 * so it is ready once the module has loaded. A static initialiser calling init or rowNames would
 * run too early and throw.
 */
const ROWS = [
    'equip',
    'equiped',
    'unlock',
    'maxlev',
    'uplev',
    'select',
    'selected',
    'now',
    'single',
    'double',
    'fight',
    'fighted',
    'notEnoughGold',
    'notEnoughGem',
    'buy',
    'noAmmo',
    'warnNormal',
    'freeRevive',
    'taskfail',
    'killtimetip',
    'need5startip',
    'startalive',
    'startboss',
    'slots',
    'spin',
    'task',
    'sign',
    'achieve',
    'alive',
    'equipnow',
    'range',
    'ok',
    'cancel',
    'needstartip',
    'needstartip1',
    'shootTarget',
    'play',
    'help',
    'watch',
    'claim',
    'getaward',
    'getaward2',
    'getaward3',
    'dailysign',
    'hero',
    'weapon',
    'ride',
    'skill',
    'boost',
    'taskok',
    'lev',
    'hp',
    'tftime',
    'exp',
    'eva',
    'power',
    'ammo',
    'ammofull',
    'getammofull',
    'tfmax',
    'frate',
    'crit',
    'spd',
    'next',
    'nextt',
    'laser',
    'flame',
    'rifle',
    'tommygun',
    'shotgun',
    'Stungun',
    'explosive',
    'grenade',
    'dropguntip',
    'alivetip',
    'aliveinfo',
    'bossinfo',
    'bossinfoadd',
    'child',
    'vfx',
    'languagestr',
    'unlockslots',
    'equipguninfo',
    'equipskillinfo',
    'premiums',
    'space',
    'skillincd',
    'itemincd',
    'notEnoughItem',
    'chooserole',
    'exit',
    'leavegame',
    'failvd',
    'failwatchvd',
    'vdloading',
    'cancelvd',
    'callme',
    'onlineinfo',
    'mouseMoveCamera',
    'sceneEffect',
    'mouseWheel',
    'mouseLeftButton',
    'mouseRightButton',
    'defaultstr',
    'keyboardbind',
    'askkeyboardbind',
    'keycannotbind',
    'keyisuse',
    'fullscreen',
    'shootv',
    'notransformtip',
    'ridetip',
    'sound',
    'music',
    'transform',
    'high',
    'middle',
    'low',
    'lockheroinfo',
    'lockguninfo',
    'lockskillinfo',
    'comingsoon',
    'star5unlock',
    'campaign',
    'dailylife',
    'parkour',
    'herofight',
    'herocomingsoon',
    'newplayeraward',
    'hlf',
    'strongerEnemy',
    'menu',
    'again',
    'buff',
    'npcinfo',
    'escort',
    'helpinfo',
    'refresh',
    'record',
    'recording',
    'share',
    'shared',
    'recordShort',
    'shareAward',
    'sumbitRankTip',
    'rank',
    'combo',
    'helpdoor',
    'autoaim',
    'helpfail',
    'guidetxt',
    'guidetxt1',
    'award',
    'clearsave',
    'awardget',
    'ctrlmove',
    'getgun',
    'getawardrole',
    'awardnum',
    'hasawardroletip',
    'getawardroletip',
    'getallaward',
    'getnowaward',
    'onlineprize',
    'helpbag',
    'freegem',
    'helpincar',
    'getguntip0',
    'getguntip',
    'noad',
    'shop',
    'miniPack',
    'smallPack',
    'mediumPack',
    'largePack',
    'XLPack',
    'HugePack',
    'MassivePack',
    'bosswar',
    'newver',
    'saveFail',
    'killenemyrank',
    'killenemyrankinfo',
    'killbossrank',
    'killbossrankinfo',
    'combokillrank',
    'combokillrankinfo',
    'hotgame',
    'haptic',
    'levelbroken',
    'nolevel',
    'novideo',
    'back',
    'npcdie',
] as const;
