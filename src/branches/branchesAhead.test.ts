import { askBranchesAhead, takeBranches } from './branchesAhead';
import { fetchBranches } from './branchService';

jest.mock('./branchService', () => ({ fetchBranches: jest.fn() }));

describe('the branches asked ahead of the home tab', () => {
  beforeEach(() => {
    let asked = 0;
    jest.mocked(fetchBranches).mockReset().mockImplementation(() => Promise.resolve({ data: [], image_path: `answer-${++asked}` }));
  });

  it('go to the first list drawn after them, and the next list asks again', async () => {
    askBranchesAhead();
    askBranchesAhead();
    expect(fetchBranches).toHaveBeenCalledTimes(1);
    await expect(takeBranches().answer).resolves.toMatchObject({ image_path: 'answer-1' });
    await expect(takeBranches().answer).resolves.toMatchObject({ image_path: 'answer-2' });
    expect(fetchBranches).toHaveBeenCalledTimes(2);
  });

  it('are not asked for when nothing asked ahead: the list asks when it is built', async () => {
    await expect(takeBranches().answer).resolves.toMatchObject({ image_path: 'answer-1' });
    expect(fetchBranches).toHaveBeenCalledTimes(1);
  });
});
