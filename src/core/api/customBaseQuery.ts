import { defaultRequestPipelineDependencies } from './requestPipelineWiring';
import { createRequestPipeline, type ApiBaseQuery } from './requestPipeline';

/** The base query of `api`, wired to the process's session, network, routing and HTTP client. */
export const customBaseQuery = (): ApiBaseQuery => createRequestPipeline(defaultRequestPipelineDependencies);
