/*
 * Creates the shared objects that game code reads through GlobalAPI and stores them on that class.
 * install() has to come first: it hands over the build function, the bridge and getters for the
 * views. build() then runs once through from input and the display root, past the data holders and
 * the tile map, to the managers, the stage listeners and the demo hero. Without a stage it still
 * fills the registry, but the root stays unattached and the stage listeners are left out.
 */
import { BridgeMgr } from '../BridgeMgr';
import { Main } from '../Main';
import { Engine } from '../engine/Engine';
import { Event } from '../engine/Event';
import { Sprite } from '../engine/Sprite';
import { HeroInfo } from '../modal/config/HeroInfo';
import { MountInfo } from '../modal/config/MountInfo';
import { WeaponInfo } from '../modal/config/WeaponInfo';
import { WeaponPtInfo } from '../modal/config/WeaponPtInfo';
import { HeartManager } from '../myvexa/common/heartbeat/HeartManager';
import { KeyUtil } from '../myvexa/common/util/KeyUtil';
import { MathUtil } from '../myvexa/common/util/MathUtil';
import { QuickMoveTip } from '../myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from '../myvexa/minigame/MiniGameAPI';
import { ScrollMap } from './control/ScrollMap';
import { BgMove } from './control/loadmap/BgMove';
import { MiniAniEffect } from './effect/MiniAniEffect';
import { RoleAniEffect } from './effect/RoleAniEffect';
import { ShadowA } from './effect/ShadowA';
import { TxtFly } from './effect/TxtFly';
import { WeaponAni } from './effect/WeaponAni';
import { GlobalAPI } from './GlobalAPI';
import { ActiveMgr } from './manager/ActiveMgr';
import { AwardFlyMgr } from './manager/AwardFlyMgr';
import { BlockAniMgr } from './manager/BlockAniMgr';
import { FilterMgr } from './manager/FilterMgr';
import { HitMgr } from './manager/HitMgr';
import { LevelMgr } from './manager/LevelMgr';
import { NumberFlyMgr } from './manager/NumberFlyMgr';
import { PoolMgr } from './manager/PoolMgr';
import { PropMgr } from './manager/PropMgr';
import { SceneRoleMgr } from './manager/SceneRoleMgr';
import { SkinMgr } from './manager/SkinMgr';
import { SoundMgr } from './manager/SoundMgr';
import { TipMgr } from './manager/TipMgr';
import { WeaponEnemyMgr } from './manager/WeaponEnemyMgr';
import { WeaponMgr } from './manager/WeaponMgr';
import { AchieveVO } from './modal/AchieveVO';
import { BankVO } from './modal/BankVO';
import { HeroProxy } from './modal/HeroProxy';
import { MountProxy } from './modal/MountProxy';
import { NpcInfo } from './modal/NpcInfo';
import { OnlineVO } from './modal/OnlineVO';
import { RankVO } from './modal/RankVO';
import { SkillInfo } from './modal/SkillInfo';
import { TaskVO } from './modal/TaskVO';
import { BuffVO } from './modal/data/BuffVO';
import { LevelVO } from './modal/data/LevelVO';
import { HeroDemo } from './role/HeroDemo';
import { AiTable } from './role/ai/AiTable';
import { LevelView } from './view/LevelView';
import { LoadingView } from './view/LoadingView';
import { MoneyBar } from './view/MoneyBar';
import { PauseView } from './view/PauseView';
import { StartView } from './view/StartView';
import { StringInfo } from './view/StringInfo';
import { SystemBar } from './view/SystemBar';

/**
 * The composition root: the one module that knows every class the registry holds. The entry
 * installs it before it starts the game, so no module of the game needs another one while loading;
 * `GlobalAPI.init` then has it make the registry's objects.
 */
export class RegistryBuilder {
  /** Hands the actor classes to the modules that make actors, and this root to the registry. */
  static install(): void {
    AiTable.install();
    // build is passed as a bare function, so its body must not use `this`; it names its classes
    // directly instead.
    GlobalAPI.installRoot({
      build: RegistryBuilder.build,
      bridge: BridgeMgr,
      onResize: () => Main.onResize(),
      screens: {
        // The views are wrapped in functions, so getInstance() runs when a screen is asked for and
        // not during install().
        levelView: () => LevelView.getInstance(),
        startView: () => StartView.getInstance(),
        pauseView: () => PauseView.getInstance(),
        loadingView: () => LoadingView.getInstance(),
      },
    });
  }

  /** Fills the registry, in an order later constructors rely on. */
  static build(): void {
    const G = GlobalAPI;
    const stage = Engine.stage;
    if (G.isNative) BridgeMgr.init();
    G.autoaim = !G.isPC;
    G.callmetime = Date.now();
    StringInfo.init(0);
    MathUtil.init();
    if (G.isPC) {
      KeyUtil.init();
      KeyUtil.initMouse();
    }

    G.bomlight = new Sprite();
    G.bg = new Sprite();
    // An existing root is kept and gets the new children; bg and bgMove are made afresh on each
    // build. bg is added first, so it comes before bgMove in child order.
    if (!G.root) G.root = new Sprite();
    G.root.addChild(G.bg);
    G.bgMove = new BgMove();
    G.root.addChild(G.bgMove);
    G.root.mouseEnabled = true;
    stage?.addChild(G.root);

    G.heartMgr = HeartManager.getInstance();
    // Falls back to null when there is no viewport yet, so users of effect must allow for that.
    G.effect = G.moveViewPort?.getLayerContainer(4) ?? null;

    // Two separate instances, so a change to one set of buffs leaves the other alone.
    G.buffVO = new BuffVO();
    G.npcbuffVO = new BuffVO();
    G.taskVO = new TaskVO();
    G.achieveVO = new AchieveVO();
    G.bankVO = new BankVO();
    G.onlineVO = new OnlineVO();
    G.rankVO = new RankVO();

    // The ScrollMap constructor looks up viewport layer 5 once and keeps the result. If the
    // viewport did not exist by now, water cells would get a texture but no parent to be drawn in.
    G.scrollMap = new ScrollMap();

    G.weaponinfo = new WeaponInfo();
    G.mountinfo = new MountInfo();
    G.skillinfo = new SkillInfo();
    G.heroinfo = new HeroInfo();
    G.weaponptinfo = new WeaponPtInfo();
    G.npcinfo = new NpcInfo();

    G.miniAniEffect = new MiniAniEffect();
    G.roleAniEffect = new RoleAniEffect();
    G.weaponAni = new WeaponAni();
    G.shadowA = new ShadowA();

    G.levVO = new LevelVO();
    G.heroproxy = new HeroProxy();
    G.mountproxy = new MountProxy();

    G.systembar = SystemBar.getInstance();
    G.moneyBar = MoneyBar.getInstance();
    G.minigameAPI = MiniGameAPI.getInstance();

    // BgMove reports a parallax image that failed to load through QuickMoveTip, so this belongs
    // before any level sets its background.
    if (stage) QuickMoveTip.init(stage);
    SkinMgr.init();

    // The block effects call propMgr, soundMgr, sceneRoleMgr and blockAniMgr without null checks,
    // so these fields must be set before a coin box, chest or chain explosion starts.
    G.levelMgr = LevelMgr.getInstance();
    G.blockAniMgr = BlockAniMgr.getInstance();
    G.propMgr = PropMgr.getInstance();
    G.activeMgr = ActiveMgr.getInstance();
    G.sceneRoleMgr = SceneRoleMgr.getInstance();
    G.poolMgr = PoolMgr.getInstance();
    G.hitMgr = HitMgr.getInstance();
    G.soundMgr = SoundMgr.getInstance();
    // Built directly with 1 and 2, because two managers of the same class are needed side by side,
    // which a single getInstance() object could not give.
    G.weaponMgr = new WeaponMgr(1);
    G.weaponMgr2 = new WeaponMgr(2);
    G.weaponEnemyMgr = WeaponEnemyMgr.getInstance();
    G.numflyMgr = NumberFlyMgr.getInstance();
    G.txtfly = TxtFly.getInstance();
    G.awardFlyMgr = AwardFlyMgr.getInstance();
    G.tipMgr = TipMgr.getInstance();
    G.filterMgr = FilterMgr.getInstance();

    // G is passed as the caller so that the handlers run with GlobalAPI as `this`.
    if (G.isPC && stage) {
      stage.on(Event.FOCUS, G, G.onfocus);
      stage.on(Event.BLUR, G, G.onblur);
      stage.on(Event.MOUSE_DOWN, G, G.focusDown);
      G.setMouse(0);
    }
    G.updateTime();

    // Comes last, when the proxies, info objects and managers above are all in place. The hero is
    // chosen before it is shown, and is left paused.
    G.heroDemo = new HeroDemo();
    G.heroDemo.choose(0);
    G.heroDemo.showRole('S_');
    G.heroDemo.pause();
  }
}
