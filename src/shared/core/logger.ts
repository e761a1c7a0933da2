// The logger sits with the helpers so that the lowest layer can log too; shared code keeps this path.
export * from '#/utils/logger';
