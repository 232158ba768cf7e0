// Runs before the test framework: the agent framework needs decorator metadata support.
import 'reflect-metadata'
