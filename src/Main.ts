import { BOOT_FILES, BOOT_LIST_MAX, saveBootList } from './BootFiles';
import { BridgeMgr } from './BridgeMgr';
import { ExitgameView } from './game/view/ExitgameView';
import { MiniGameHost } from './engine/MiniGameHost';
import { installRuntimeFromPage, NativeRuntime } from './engine/NativeRuntime';
import { Browser } from './engine/Browser';
import { Engine } from './engine/Engine';
import { Event } from './engine/Event';
import { FetchWorker } from './engine/FetchWorker';
import { Handler } from './engine/Handler';
import { type LoadItem, loader } from './engine/Loader';
import { Sprite } from './engine/Sprite';
import { Text } from './engine/Text';
import { timer } from './engine/Timer';
import { LoadView } from './LoadView';
import { GlobalAPI } from './game/GlobalAPI';
import { PathMgr } from './game/manager/PathMgr';
import { SoundMgr } from './game/manager/SoundMgr';
import { SaveDataMgr } from './game/modal/SaveDataMgr';
import { MoveViewPort } from './game/moveview/MoveViewPort';
import { LevelView } from './game/view/LevelView';
import { MoveView } from './game/view/MoveView';
import { StartView } from './game/view/StartView';
import { LoadAsset } from './modal/LoadAsset';
import { MapData } from './modal/MapData';
import { ResData } from './modal/ResData';
import { QuickMoveTip } from './myvexa/common/util/QuickMoveTip';
import { MiniGameAPI } from './myvexa/minigame/MiniGameAPI';
import { WXAPI } from './myvexa/minigame/wxapi/WXAPI';
import { b } from './subpackage/b';

/** The boot atlases (with their sheets, the first files of BOOT_FILES). */
const BOOT_ATLAS_FILES = BOOT_FILES.filter((f) => f.startsWith('res/atlas/'));
const BOOT_ATLASES: LoadItem[] = BOOT_ATLAS_FILES.filter((f) => f.endsWith('.json')).map((url) => ({ url, type: 'atlas' }));

/** Host code of a mini-game build, chosen by its build script: 300 WeChat, 200 ByteDance. */
const MINIGAME_HOST = __MINIGAME_HOST__;

/** The entry: takes the build from a bare page to the start menu. */
export class Main {
  /** The shared resources are in; the resize chain then re-fits the menus instead of the boot screen. */
  static loaded = false;

  private txt: Text | null = null;
  private sub: b | null = null;
  private error = false;

  constructor() {
    const G = GlobalAPI;
    if (__BUILD_GPLAY__) G.isGPlay = true;
    if (__BUILD_MINIGAME__) G.isMiniGame = true;
    G.isSteam = __BUILD_STEAM__;
    G.isIOS = __BUILD_IOS__;
    // The app shell installs its runtime before the page script runs.
    if (__LAYER_NATIVE__ && !NativeRuntime.isNative) installRuntimeFromPage();
    G.isNative = NativeRuntime.isNative;
    if (G.isMiniGame) {
      PathMgr.init();
      MiniGameAPI.getInstance().setApi(MINIGAME_HOST);
    }

    // A file of the start-up that the network does not give waits for the player to try again.
    loader.stallHandler = (err, retry) => LoadView.stalled(err, retry);
    FetchWorker.keepBootList({ max: BOOT_LIST_MAX, save: saveBootList });
    // Everything the start-up will load is known now: fetch it while the renderer starts. A mini-game
    // build first reads its version map and subpackage.
    if (!G.isMiniGame) Main.prefetchBoot();

    const stage = Engine.init(MapData.stageW, MapData.stageH);

    if (__LAYER_WX__ && G.isMiniGame && MINIGAME_HOST === 300) G.isPC = WXAPI.getInstance().isPc();
    else if (G.isIOS) G.isPC = !Browser.onMobile;
    else G.isPC = Browser.onPC && !Browser.onAndroid && !Browser.onIOS;

    if (G.isMiniGame) MiniGameAPI.getInstance().startad();
    G.ispackge = !G.isPC;

    if (!G.isPC) {
      stage.setSize(889, 500);
      stage.scaleMode = 'fixedheight';
      stage.screenMode = 'horizontal';
    } else stage.scaleMode = 'showall';
    G.hasAD = true;
    stage.alignH = 'center';
    stage.alignV = 'middle';
    stage.bgColor = '#ff6600';
    stage.frameRate = 'fast';

    const t = new Text();
    t.font = 'simhei';
    t.text = 'Loading...';
    t.color = '#ffffff';
    t.fontSize = 30;
    t.pos(Math.trunc((stage.width - t.width) / 2), Math.trunc((stage.height - t.height) / 2));
    stage.addChild(t);
    this.txt = t;

    if (G.isMiniGame) {
      const ver = MiniGameAPI.getInstance().resurlVer;
      loader.load(
        ver,
        Handler.create(this, () => {
          // A missing or unreadable map leaves every url unversioned.
          loader.setVersionMap(loader.getRes(ver));
          console.log('ok...loadver');
          this.loadinit();
        }),
        null,
        'json',
      );
    } else this.loadinit();
  }

  loadinit(): void {
    if (GlobalAPI.isMiniGame) {
      loader.basePath = MiniGameAPI.getInstance().resurl;
      // Making the sound manager names every sound file the package holds.
      const sounds = SoundMgr.getInstance().soundlist.map((s: { url: string }) => s.url);
      if (__LAYER_MINIGAME__) {
        MiniGameHost.addPackageFiles([...sounds, ...BOOT_ATLAS_FILES]);
      }
    }
    Text.defaultFont = 'simhei';
    loader.on(Event.ERROR, this, this.onError);
    this.error = false;
    loader.load(BOOT_ATLASES, Handler.create(this, this.onLoaded));
  }

  /** Fetches ahead the boot atlases, the packed data asset with its readers' files and the preload list, which are asked for one after another. */
  private static prefetchBoot(): void {
    loader.prefetch(BOOT_ATLASES);
    // The readers' files are needed before the preload list.
    LoadAsset.prefetch(() => loader.prefetch(ResData.list()));
  }

  onError(err: string): void {
    console.log(`加载失败: ${err}`);
    const t = new Text();
    t.text = `加载失败: ${err}`;
    Engine.stage?.addChild(t);
    this.error = true;
  }

  onLoaded(): void {
    this.txt?.removeSelf();
    this.txt = null;
    loader.off(Event.ERROR, this, this.onError);
    if (this.error) {
      console.error('error..加载失败');
      return;
    }
    const stage = Engine.stage!;
    const G = GlobalAPI;
    G.root = new Sprite();
    stage.addChild(G.root);
    G.root.addChild(LoadView.getInstance());
    if (!G.isPC) stage.on(Event.RESIZE, Main, Main.onResize);
    this.resize();
    if (G.isMiniGame) this.loadSub();
    else LoadAsset.putPic(Handler.create(this, this.resload));
  }

  loadSub(): void {
    if (!__LAYER_MINIGAME__) return;
    LoadView.getInstance().totalNum += 1;
    const g = globalThis as Record<string, any>;
    const host = MiniGameAPI.apitype === MiniGameAPI.ttapi ? g.tt : g.wx;
    const ok = () => {
      console.log('分包加载成功success');
      this.sub = new b();
      this.sub.init();
      this.okson();
    };
    // Without a host that loads subpackages the start-up waits here, as after a failed download.
    if (typeof host?.loadSubpackage !== 'function') {
      console.log('fail');
      return;
    }
    const task = host.loadSubpackage({ name: 'b', success: ok, fail: () => console.log('fail') });
    task?.onProgressUpdate?.((res: { progress?: number; totalBytesWritten?: number; totalBytesExpectedToWrite?: number }) => {
      console.log('下载进度', res?.progress);
      console.log('已经下载的数据长度', res?.totalBytesWritten);
      console.log('预期需要下载的数据总长度', res?.totalBytesExpectedToWrite);
      LoadView.getInstance().loading((Number(res?.progress) || 0) * 0.01);
    });
  }

  okson(): void {
    console.log('okson');
    Main.prefetchBoot();
    LoadAsset.putPic(Handler.create(this, this.resload));
  }

  resload(): void {
    ResData.init(Handler.create(this, this.loadres));
  }

  loadres(): void {
    const w = MapData.stageW;
    const h = MapData.stageH;
    const cam = new MoveViewPort(w, h, 0, 0, 0, 0, w, h);
    cam.pause(true);
    GlobalAPI.moveViewPort = cam;
    Main.loaded = true;
    GlobalAPI.init();
    SaveDataMgr.start(Handler.create(this, this.downok));
  }

  downok(): void {
    LoadView.getInstance().dispose();
    this.aniOver();
  }

  aniOver(): void {
    const G = GlobalAPI;
    const stage = Engine.stage!;
    stage.bgColor = '#000000';
    const hp = G.heroproxy;
    G.achieveVO.setAchieve(hp.getAchieve());
    G.rankVO.setRank(hp.getRank());
    G.taskVO.setTask(hp.getTask());
    G.onlineVO.setOnline(hp.getOnline());
    this.updateRize();
    if (!G.isPC) G.keyboard.setModel(G.ctrlmove);
    BridgeMgr.exitgameView = ExitgameView.getInstance();
    StartView.getInstance().show(true);
    FetchWorker.bootDone();
    // From here on a file the network does not give fails as any other: nothing waits on it.
    loader.stallHandler = null;
    if (G.isNative) timer.frameOnce(180, this, this.updateRize);
    MiniGameAPI.getInstance().setShareCanvas();
  }

  updateRize(): void {
    if (GlobalAPI.isPC) {
      if (!GlobalAPI.isStart) GlobalAPI.updateRect(1067, 600, true);
    } else GlobalAPI.updateRect(MapData.stageW, MapData.stageH, true);
  }

  /** The phone stage rule. */
  resize(): void {
    const stage = Engine.stage!;
    if (GlobalAPI.isPC) {
      MapData.para = MapData.stageW / MapData.stageH;
      return;
    }
    Main.phoneStage(stage.width);
    stage.setSize(MapData.stageW, MapData.stageH);
    Main.onResize();
  }

  /** Logical stage of a phone whose fixed-height stage (500 high) is `width` wide. */
  static phoneStage(width: number): void {
    MapData.stageW = width;
    MapData.stageH = 500;
    MapData.para = MapData.stageW / 500;
    if (MapData.stageW > 850) MapData.maxfov = 50;
    if (MapData.stageW < 1067) {
      MapData.stageW = 1067;
      MapData.stageH = 1067 / MapData.para;
    }
    if (MapData.stageH > 560) {
      MapData.stageH = 560;
      MapData.stageW = MapData.para * 560;
    }
    MapData.setStageH = MapData.stageH;
    MapData.stageW = MapData.setStageW = MapData.para * MapData.stageH;
  }

  /** The resize chain, run after every change of the logical stage size. */
  static onResize(): void {
    const G = GlobalAPI;
    const stage = Engine.stage;
    if (stage) MapData.stageW = stage.width;
    const bg = G.bg;
    const tex = bg?.texture;
    if (bg && tex && tex.width > 0 && tex.height > 0) {
      bg.scaleX = MapData.stageW / tex.width;
      bg.scaleY = MapData.stageH / tex.height;
    }
    G.bgMove?.updatebgwh();
    QuickMoveTip.QUICK_WIDTH = MapData.stageW;
    if (G.isStart) {
      MoveView.getInstance().updateViewRect();
      G.updatesize();
    }
    if (Main.loaded) {
      StartView.getInstance().updatesize();
      LevelView.getInstance().updatesize();
    } else LoadView.getInstance().update();
  }
}

