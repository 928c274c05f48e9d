import { FakeScript } from '../fakeScript';
import { sharePluginOver } from './sharePlugin';
import type { ShareArguments, ShareChannel, SharePlugin, ShareRequest } from './types';
import { FakeTemporaryFiles } from '../tempFiles/fake';

/** The platform side in memory: records each "share" map; `script` makes it fail or wait. */
export class FakeShareChannel implements ShareChannel {
  readonly script = new FakeScript<'share'>();

  get shared(): ShareArguments[] {
    return this.script.callsTo('share').map(([args]) => args as ShareArguments);
  }

  invokeMethod(method: 'share', args: ShareArguments): Promise<unknown> {
    return this.script.run(method, [args], () => null);
  }
}

/** The real plug-in over fakes: `tempFiles` holds the written files, `channel` the share calls. */
export class FakeSharePlugin implements SharePlugin {
  readonly channel = new FakeShareChannel();
  readonly lateFailures: unknown[] = [];
  private readonly plugin: SharePlugin;

  constructor(readonly tempFiles: FakeTemporaryFiles = new FakeTemporaryFiles()) {
    this.plugin = sharePluginOver(tempFiles, this.channel, (error) => this.lateFailures.push(error));
  }

  share(request: ShareRequest): Promise<void> {
    return this.plugin.share(request);
  }
}
